import { ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { DeviceInfo } from '../../platform/device/device-info';
import { NetworkStatus } from '../../platform/network/network-status';
import { PinDialogOptions, PinEntry } from '../../register/classes/pin-dialog-options';
import { PinActivationService } from '../../register/services/pin-activation.service';
import { RegistrationService } from '../../register/services/registration.service';
import { AlertService } from '../../shared/services/alert.service';
import { AuthService, OPEN_PIN } from '../services/auth.service';

/** The user name as the screen keeps and sends it: lower case, without blanks at either end. */
export function normaliseUserName(value: string | null | undefined): string {
  return (value ?? '').trim().toLowerCase();
}

/**
 * Sign-in, activation of a pending account with the SMS PIN, and the ways on as a guest, to registration
 * or to password recovery. The login itself and what follows it belong to `AuthService`.
 */
@Component({
  selector: 'login',
  templateUrl: '../templates/login.component.html',
  styleUrls: ['../../register/templates/register-screen.scss', '../templates/login.component.scss'],
  standalone: false,
  providers: [RegistrationService, PinActivationService],
})
export class loginComponent implements OnInit, OnDestroy {
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    /** Unset (null) until the box is touched. */
    rememberMe: new FormControl<boolean | null>(null),
  });

  deviceId = '';
  deviceType = '';
  /** The user name of the last Login press, handed to the PIN dialog. */
  userNameOutput = '';
  pinOptions: PinDialogOptions = { showDialog: false, title: '', showReSendIcon: true };

  @ViewChild('userNameField') private userNameField?: ElementRef<HTMLInputElement>;

  private readonly subscriptions = new Subscription();
  private enteredOnce = false;

  constructor(
    private readonly authService: AuthService,
    private readonly pinActivation: PinActivationService,
    private readonly alertService: AlertService,
    private readonly network: NetworkStatus,
    private readonly device: DeviceInfo,
    private readonly router: Router,
    private readonly zone: NgZone,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    this.readDevice();
  }

  get username(): string {
    return this.loginForm.controls.username.value;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.loginForm.controls.username.valueChanges.subscribe((typed) => this.keepUserNameNormalised(typed)),
    );
    this.subscriptions.add(
      this.authService.loginEvent.subscribe((event) =>
        this.zone.run(() => {
          if (event === OPEN_PIN) {
            this.openPinDialog();
          }
          this.changeDetector.detectChanges();
        }),
      ),
    );
  }

  /** The page stays in the router outlet's stack; a later visit starts again as a new screen would. */
  ionViewWillEnter(): void {
    if (this.enteredOnce) {
      this.loginForm.reset({ username: '', password: '', rememberMe: null });
      this.closePinDialog();
      this.readDevice();
    }
    this.enteredOnce = true;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  submitLogin(): void {
    if (!this.network.isConnected()) {
      this.alertService.nativeAlert('COMMON.ERROR_CHECK_CONNECTION', 'Error');
      return;
    }
    const { username, password, rememberMe } = this.loginForm.getRawValue();
    this.userNameOutput = username;
    // AuthService shows every outcome itself.
    this.authService
      .login(username, password, rememberMe ?? false, this.deviceId, this.deviceType)
      .catch(() => undefined);
  }

  submitLogout(): void {
    this.authService.logout();
    this.router.navigate(['publicDashboard']);
  }

  navigateToPasswordRecovery(): void {
    const username = this.username;
    if (username) {
      this.router.navigate(['passwordRecovery', username]);
    } else {
      this.alertService.nativeAlert('Password Recovery Error', 'Password Recovery');
    }
  }

  goDashboard(): void {
    this.authService.goDashboard({ replaceUrl: false });
  }

  goRegister(): void {
    this.router.navigate(['/register']);
  }

  openPinDialog(): void {
    this.pinOptions.showDialog = true;
    this.pinOptions.title = 'REGISTER.CHECK_PIN_CODE';
  }

  closePinDialog(): void {
    this.pinOptions.showDialog = false;
    this.pinOptions.title = '';
  }

  /** Activates the pending account with the PIN; on success the next login opens the profile as a new user. */
  async onPinSuccess(response: PinEntry): Promise<void> {
    if (await this.pinActivation.activate(this.username, response, 'Error')) {
      this.closePinDialog();
      this.router.navigate(['/register/congratulations']);
    }
  }

  onReSendPin(): void {
    this.pinActivation.resend(this.username);
  }

  /** The dialog never raises it. */
  onPinFail(): void {}

  private readDevice(): void {
    this.device.getId().then(
      (id) => (this.deviceId = id),
      () => (this.deviceId = ''),
    );
    this.device.getSummary().then(
      (summary) => (this.deviceType = `${summary.platformName} - ${summary.osVersion}`),
      () => (this.deviceType = ''),
    );
  }

  /** Rewrites the field as the user types, keeping the caret where it was. */
  private keepUserNameNormalised(typed: string): void {
    const normalised = normaliseUserName(typed);
    if (normalised === typed) {
      return;
    }
    const field = this.userNameField?.nativeElement;
    const caret = field?.selectionStart ?? null;
    this.loginForm.controls.username.setValue(normalised, { emitEvent: false });
    if (field && caret !== null && field === field.ownerDocument.activeElement) {
      const leading = typed.length - typed.trimStart().length;
      const position = Math.min(Math.max(caret - leading, 0), normalised.length);
      field.setSelectionRange(position, position);
    }
  }
}
