/*
 * Lets a guest or a member enter an amount and hands it to the hosted card payment. The login
 * state read at construction picks the source of the account: route parameters for a guest, the
 * session's details for a member, completed by an inquiry when no name is cached. Both sources
 * fill the same `model`, which the payment receives through the settings record built from this
 * component. Submit goes through only with a valid amount, an account name and a fleet number.
 */
import { ChangeDetectorRef, Component, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { AccountService } from '../../account/services/account.service';
import { AuthService, UserDetails } from '../../auth/services/auth.service';
import { KeptPage } from '../../shared/classes/kept-page';
import { AmountLimits, SharedService } from '../../shared/services/shared.service';
import { BasicValidators } from '../../shared/validators/basic-validators';
import { PrepaidAccount } from '../classes/prepaid-account';
import { TopupPayer, topupFlowSettings } from '../classes/topup-flow-settings';
import { HostedCardPayment } from '../services/hosted-card-payment.service';
import { TopupService } from '../services/topup.service';

/** Error `aboveZero` for an amount of 0 or less, whatever the limits say. Empty values pass. */
export function aboveZero(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  // Text that isn't a number parses to NaN, and NaN > 0 is false, so it fails as well. 0.01
  // passes, 0 and -1 fail.
  return parseFloat(String(value)) > 0 ? null : { aboveZero: true };
}

/**
 * The top-up amount screen: shows the prepaid-card account (a member's own, or the one a guest found)
 * and pays the amount by card.
 */
@Component({
  selector: 'topup-new',
  templateUrl: '../templates/topup-new.component.html',
  styleUrls: ['../../register/templates/register-screen.scss', '../templates/topup.scss'],
  standalone: false,
  providers: [TopupService, HostedCardPayment, AccountService],
})
export class TopupNewComponent extends KeptPage implements TopupPayer {
  readonly model = new PrepaidAccount();
  balance: unknown = '0.00';
  readonly amountLength: AmountLimits;
  readonly topupForm: FormGroup<{ amount: FormControl<number | null> }>;
  submitted = false;
  readonly isAuthenticated: boolean;
  userDetails: UserDetails | null = null;

  constructor(
    readonly topupService: TopupService,
    readonly payment: HostedCardPayment,
    private readonly accountService: AccountService,
    private readonly authService: AuthService,
    sharedService: SharedService,
    route: ActivatedRoute,
    destroyRef: DestroyRef,
    private readonly cdr: ChangeDetectorRef,
  ) {
    super();
    // A copy taken once: the two limit validators below are built from it, so limits that load
    // later don't change this instance.
    this.amountLength = { ...sharedService.amounts };
    this.isAuthenticated = authService.isAuthenticated;
    this.topupForm = new FormGroup({
      amount: new FormControl<number | null>(null, [
        Validators.required,
        aboveZero,
        BasicValidators.min(this.amountLength.min),
        BasicValidators.max(this.amountLength.max),
      ]),
    });
    this.payment.configure(topupFlowSettings(this));
    // A member's account is filled in `open` instead, so route parameters are not read for a
    // member.
    if (!this.isAuthenticated) {
      route.paramMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
        // Without parameters the boxes stay empty.
        this.balance = params.get('balance') ?? '';
        this.model.accountName = params.get('accountName') ?? '';
        this.model.qid = params.get('qid') ?? '';
        this.model.fleetId = params.get('fleetId') ?? '';
        this.model.mobile = params.get('mobile') ?? '';
      });
    }
  }

  get amount() {
    return this.topupForm.controls.amount;
  }

  member(): UserDetails | null {
    return this.isAuthenticated ? this.authService.getUserDetails() : null;
  }

  protected open(): void {
    if (!this.isAuthenticated) {
      return;
    }
    const details = this.authService.getUserDetails();
    this.userDetails = details;
    // The name serves as the mark of a cached account; other fields that are missing simply become
    // empty texts.
    if (details?.civilName) {
      this.fillFrom(details);
      return;
    }
    this.accountService
      .getFleetCreditLimitByFleetName(String(details?.qid ?? ''), String(details?.mobileNumber ?? ''), {
        ownAccount: true,
      })
      .then(
        (answer) => {
          // `undefined` means the inquiry brought no answer; a rejection takes the same way out.
          // An unsuccessful answer still goes on below and leaves the name and fleet number blank.
          if (answer === undefined) {
            this.payment.goDashboard(false);
            return;
          }
          // Read again because the inquiry, made with `ownAccount`, keeps the account on the
          // member; `answer` itself isn't used for the fields.
          this.userDetails = this.authService.getUserDetails();
          this.fillFrom(this.userDetails);
          this.cdr.detectChanges();
        },
        () => this.payment.goDashboard(false),
      );
  }

  onSubmit(): void {
    this.submitted = true;
    // A valid amount isn't enough: after an unsuccessful inquiry the name and fleet number are
    // blank, and there is no account to credit.
    if (this.amount.valid && this.model.accountName && this.model.fleetId) {
      this.payment.startPayment(this.amount.value as number);
      return;
    }
    this.cdr.detectChanges();
  }

  /** Drops a member's cached prepaid-card fields, so that the dashboard asks for the balance again. */
  clear(): void {
    if (this.isAuthenticated) {
      this.authService.forgetPrepaidCache('all');
    }
  }

  goDashboard(clear: boolean): void {
    this.payment.goDashboard(clear);
  }

  private fillFrom(details: UserDetails | null): void {
    this.model.accountName = String(details?.civilName ?? '');
    this.model.qid = String(details?.qid ?? '');
    this.model.fleetId = String(details?.fleetNumber ?? '');
    this.model.mobile = String(details?.mobileNumber ?? '');
    // Kept in whatever type the session holds, unlike the fields above, which are turned into
    // text.
    this.balance = details?.fleetNameResponse ?? '';
  }
}
