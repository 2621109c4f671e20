import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';

import { FleetBalance, NO_FLEET_ACCOUNT } from '../../account/classes/fleet-balance';
import { AccountService } from '../../account/services/account.service';
import { GlobalConfig, GlobalConfigLinkKey } from '../../app.config';
import { AuthService, SessionRef, UserDetailsView } from '../../auth/services/auth.service';
import { ExternalApps } from '../../platform/external/external-apps';
import { NetworkStatus } from '../../platform/network/network-status';
import { KeptPage } from '../../shared/classes/kept-page';
import { LoaderService } from '../../shared/services/loader.service';
import { PushService } from '../../shared/services/push.service';
import { SharedService } from '../../shared/services/shared.service';
import { InspectionService } from '../../virel/services/inspection.service';

/** Wait before the prepaid-card balance is asked for. */
export const BALANCE_LOOKUP_DELAY_MS = 800;

/** Set, and neither an empty text nor the number 0. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && !(typeof value === 'string' && value.trim() === '');
}

/** A cached balance: a balance of 0 is a balance too. */
function isBalance(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
}

const trimmed = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** The member's home screen: name, QID, prepaid-card balance, the main features and the help box. */
@Component({
  selector: 'dashboard',
  templateUrl: '../templates/dashboard.component.html',
  styleUrls: ['../templates/home-screen.scss'],
  standalone: false,
  // An inspection service of its own: it shares no booking with the inspection feature.
  providers: [AccountService, InspectionService],
})
export class DashboardComponent extends KeptPage implements OnDestroy {
  userDetails: UserDetailsView | null = null;
  showCreditDetails = false;
  tfleetCreditLimit: number | undefined;

  private destroyed = false;

  constructor(
    private readonly authService: AuthService,
    private readonly accountService: AccountService,
    private readonly sharedService: SharedService,
    private readonly pushService: PushService,
    private readonly loader: LoaderService,
    private readonly network: NetworkStatus,
    private readonly externalApps: ExternalApps,
    private readonly router: Router,
    private readonly changeDetector: ChangeDetectorRef,
  ) {
    super();
  }

  /** The ZELTOe tile's target: the prepaid-card menu while a balance shows, else the card's information page. */
  get zeltoeTarget(): string {
    return this.showCreditDetails ? 'zeltoe' : 'aboutZeltoe';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  go(...commands: string[]): void {
    this.router.navigate(commands);
  }

  openCall(key: GlobalConfigLinkKey): void {
    this.externalApps.dial(String(GlobalConfig[key])).catch(() => undefined);
  }

  openLink(key: GlobalConfigLinkKey): void {
    this.sharedService.openWeb(String(GlobalConfig[key]));
  }

  openEmail(key: GlobalConfigLinkKey): void {
    this.sharedService.mailTo(String(GlobalConfig[key]));
  }

  /** Shows the cached balance, or asks for it once per login after the delay. */
  getFleetCreditLimit(): void {
    const details = this.userDetails;
    if (!details) {
      return;
    }
    if (isBalance(details.fleetNameResponse) && isPresent(details.civilName) && isPresent(details.fleetNumber)) {
      this.showBalance(details.fleetNameResponse);
      this.loadAmountLimits();
      this.refresh();
      return;
    }
    if (details.loadedZeltoe !== undefined && details.loadedZeltoe !== null) {
      return;
    }
    const session = this.authService.session();
    // Not cancelled when the member leaves: the answer is still cached for the other screens.
    setTimeout(() => this.lookUpBalance(details, session), BALANCE_LOOKUP_DELAY_MS);
  }

  protected open(): void {
    this.showCreditDetails = false;
    this.tfleetCreditLimit = undefined;
    this.sharedService.hideSplashScreen();
    this.userDetails = this.authService.getUserDetails();
    if (this.userDetails) {
      if (isPresent(this.userDetails.fleetName)) {
        this.getFleetCreditLimit();
      } else {
        this.loadAmountLimits();
      }
    }
    if (!this.pushService.isLoadedTags) {
      this.pushService.loadTags();
    }
  }

  private lookUpBalance(details: UserDetailsView, session: SessionRef): void {
    // Offline or logged out meanwhile: nothing is asked and nothing marked, so the next opening asks again.
    if (!this.network.isConnected() || !this.authService.isCurrentSession(session)) {
      return;
    }
    this.loader.show();
    // The service caches the answer and the asked-for mark in one write of the record.
    this.accountService
      .getFleetCreditLimitByFleetName(trimmed(details.fleetName), trimmed(details.mobileNumber), {
        ownAccount: true,
        markLoaded: true,
      })
      .then(
        (result) => {
          this.loader.hide();
          if (this.authService.isCurrentSession(session)) {
            this.onBalance(result);
          }
        },
        () => {
          this.loader.hide();
          // The reply may carry account data: only the fact is logged.
          console.error('The prepaid-card balance reply could not be read');
        },
      );
  }

  private onBalance(result: FleetBalance | undefined): void {
    this.userDetails = this.authService.getUserDetails();
    if (result && result.statusCode !== NO_FLEET_ACCOUNT) {
      this.showBalance(result.balance);
    } else if (result) {
      this.sharedService.clearUserBalance();
    }
    this.loadAmountLimits();
    this.refresh();
  }

  /** Shows the balance and keeps it in the shared service for the job-card prepaid payment. */
  private showBalance(balance: number | undefined): void {
    this.showCreditDetails = true;
    this.tfleetCreditLimit = balance;
    this.sharedService.setUserBalance(balance);
  }

  /** Loaded in the background for the payment screens; skipped offline, where the road would step back. */
  private loadAmountLimits(): void {
    if (this.network.isConnected()) {
      this.sharedService.setAmounts();
    }
  }

  private refresh(): void {
    if (!this.destroyed) {
      this.changeDetector.detectChanges();
    }
  }
}
