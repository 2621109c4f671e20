import { DOCUMENT, Location } from '@angular/common';
import { Component, EventEmitter, Inject, NgZone, OnInit, Output } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { AuthService } from '../../auth/services/auth.service';
import { AppLifecycle } from '../../platform/app/app-lifecycle';
import { PushService } from '../../shared/services/push.service';
import { SidePanel } from '../services/side-panel';

/** Addresses where no back arrow shows and the phone's back button does nothing. */
export const HOME_ADDRESSES: readonly string[] = ['/', '/dashboard', '/publicDashboard'];

/** The member's inspection e-receipt; a guest's carries a matrix parameter and does not match. */
export const MEMBER_RECEIPT_ADDRESS = '/virel/preRegistrationReceipt';

/** The profile shown after the first login that follows an activation. */
export const NEW_USER_PROFILE_ADDRESS = '/personalInformation;isNewUser=true';

export const INDIVIDUAL_REGISTRATION_ADDRESS = '/register/individualUser';

/** Accept button of an open terms-of-use or privacy dialog. */
const LEGAL_DIALOG_ACCEPT = '.termsPrivacy.btn';

/** Above the router outlet's own handler (0), below menus (99) and overlays (100). */
export const BACK_BUTTON_PRIORITY = 10;

/** What the phone's back button hands to {@link HeaderComponent.goBack}. */
export const HARDWARE_BACK = { type: 'backbutton' } as const;

/** The bar on top of every screen, and the app's handler of the phone's back button. */
@Component({
  selector: 'header',
  templateUrl: '../templates/header.component.html',
  styleUrl: '../templates/header.component.scss',
  standalone: false,
})
export class HeaderComponent implements OnInit {
  /** The side panel's open state, shared with the root component. */
  get togglePanel(): boolean {
    return this.sidePanel.isOpen;
  }

  set togglePanel(open: boolean) {
    this.sidePanel.isOpen = open;
  }

  @Output() onTooglePanel = new EventEmitter<boolean>();
  showBackButton = false;
  /** Notifications shown and not yet closed. */
  notificationsNumber = 0;

  constructor(
    private readonly router: Router,
    private readonly location: Location,
    private readonly authService: AuthService,
    private readonly pushService: PushService,
    private readonly lifecycle: AppLifecycle,
    private readonly sidePanel: SidePanel,
    private readonly zone: NgZone,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  ngOnInit(): void {
    this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe((event) => {
      this.zone.run(() => (this.showBackButton = !HOME_ADDRESSES.includes(event.url)));
    });
    this.lifecycle.onBackButton(BACK_BUTTON_PRIORITY, () => this.zone.run(() => this.goBack(HARDWARE_BACK)));
    this.pushService.bellEvent.subscribe((count) => this.zone.run(() => (this.notificationsNumber = count)));
  }

  /** The logo: the dashboard of the login state, as a new history entry. */
  goDashboard(): void {
    this.authService.goDashboard({ replaceUrl: false });
  }

  _togglePanel(): void {
    this.togglePanel = !this.togglePanel;
    this.onTooglePanel.emit(this.togglePanel);
  }

  /** The back arrow (no event) and the phone's back button (with an event). */
  goBack(event?: unknown): void {
    this.togglePanel = false;
    this.onTooglePanel.emit(false);
    const url = this.router.url;
    if (url === MEMBER_RECEIPT_ADDRESS) {
      this.router.navigate(['/dashboard']);
      return;
    }
    if (event === undefined) {
      if (url === NEW_USER_PROFILE_ADDRESS) {
        this.router.navigate(['/dashboard']);
      } else {
        this.location.back();
      }
      return;
    }
    if (url === INDIVIDUAL_REGISTRATION_ADDRESS) {
      const accept = this.document.querySelector<HTMLElement>(LEGAL_DIALOG_ACCEPT);
      if (accept) {
        accept.click();
      } else {
        this.location.back();
      }
      return;
    }
    if (!HOME_ADDRESSES.includes(url)) {
      this.location.back();
    }
  }
}
