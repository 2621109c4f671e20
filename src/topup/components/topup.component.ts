import { ChangeDetectorRef, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { AccountService } from '../../account/services/account.service';
import { NO_FLEET_ACCOUNT } from '../../account/classes/fleet-balance';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { KeptPage } from '../../shared/classes/kept-page';
import { LoaderService } from '../../shared/services/loader.service';
import { SharedService } from '../../shared/services/shared.service';
import { BasicValidators } from '../../shared/validators/basic-validators';
import { TermsOfUseOptions } from './terms-of-use-dialog-topup.component';

export const QID_LENGTH = 11;
export const MOBILE_LENGTH = 8;

/** The entry form: Qatar ID and mobile number as typed (any characters, exact lengths) and the ticked terms. */
export function buildTopupEntryForm() {
  return new FormGroup({
    qid: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(QID_LENGTH), Validators.maxLength(QID_LENGTH)],
    }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MOBILE_LENGTH), Validators.maxLength(MOBILE_LENGTH)],
    }),
    terms: new FormControl(false, { nonNullable: true, validators: [Validators.required, BasicValidators.checked] }),
  });
}

/**
 * The way into a top-up without signing in: finds the prepaid-card account by Qatar ID and mobile number
 * and opens the amount screen with it. Behaves the same for a member.
 */
@Component({
  selector: 'topup',
  templateUrl: '../templates/topup.component.html',
  styleUrls: ['../../register/templates/register-screen.scss', '../templates/topup.scss'],
  standalone: false,
  providers: [AccountService],
})
export class TopupComponent extends KeptPage {
  topupForm = buildTopupEntryForm();
  submitted = false;
  readonly termsOfUseOptions: TermsOfUseOptions = { showDialog: false };
  readonly currentLanguage: string;

  constructor(
    private readonly accountService: AccountService,
    private readonly alertService: AlertService,
    private readonly loader: LoaderService,
    private readonly router: Router,
    private readonly cdr: ChangeDetectorRef,
    private readonly sharedService: SharedService,
    settings: LocalSettings,
  ) {
    super();
    this.currentLanguage = String(settings.get('currentLanguage'));
  }

  get controls() {
    return this.topupForm.controls;
  }

  /** 1 to `length - 1` characters typed. */
  tooShort(control: FormControl<string>, length: number): boolean {
    return control.value.length > 0 && control.value.length < length;
  }

  initForm(): void {
    this.topupForm = buildTopupEntryForm();
  }

  /**
   * Nothing survives leaving the screen: coming back shows an empty form and an unticked box. The amount
   * limits are asked for on every showing until they have loaded once.
   */
  protected open(): void {
    this.sharedService.setAmounts();
    this.initForm();
    this.submitted = false;
    this.termsOfUseOptions.showDialog = false;
  }

  onSubmit(): void {
    this.submitted = true;
    if (this.topupForm.invalid) {
      this.cdr.detectChanges();
      return;
    }
    const { qid, mobile } = this.topupForm.getRawValue();
    this.accountService.getFleetCreditLimitByFleetName(qid, mobile).then(
      (answer) => {
        if (!answer || answer.statusCode === NO_FLEET_ACCOUNT) {
          this.refused();
          return;
        }
        this.loader.hide();
        this.router.navigate([
          'topup/new',
          {
            balance: String(answer.balance ?? ''),
            accountName: String(answer.civilName ?? ''),
            qid,
            fleetId: String(answer.fleetNumber ?? ''),
            mobile,
          },
        ]);
      },
      () => this.refused(),
    );
  }

  openTermsOfUseDialog(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.termsOfUseOptions.showDialog = true;
  }

  ontermsOfUseSuccess(): void {
    this.controls.terms.setValue(true);
  }

  private refused(): void {
    this.alertService.nativeAlert('112', 'TOPUP.ERROR');
    this.loader.hide();
  }
}
