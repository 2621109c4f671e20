/*
 * Chooses between two fixed menus by the login state, read when the page opens and not when it is
 * built. Each row pairs a translation key with a link, and the same row type serves both menus.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';

import { AuthService } from '../../auth/services/auth.service';
import { NetworkStatus } from '../../platform/network/network-status';
import { KeptPage } from '../../shared/classes/kept-page';

export interface VirelMenuRow {
  key: string;
  /** Under `/virel`, or an absolute address. */
  link: string;
}

/**
 * The leading slash in '/map/VIREL' makes it absolute; the other links are relative to the
 * inspection home.
 */
export const MEMBER_MENU: VirelMenuRow[] = [
  { key: 'VIREL.NEW_INSPECTION', link: 'newVirelInspection' },
  { key: 'VIREL.HISTORY_INSPECTION', link: 'inspectionHistory' },
  { key: 'VIREL.STATIONS', link: '/map/VIREL' },
  { key: 'VIREL.ABOUT', link: 'aboutVirel' },
  { key: 'VIREL.INSPECTION TIPS', link: 'inspectionsTips' },
];

/**
 * Guests get no history row, and their new inspection leads to a different link than the member's.
 */
export const GUEST_MENU: VirelMenuRow[] = [
  { key: 'VIREL.NEW_INSPECTION', link: 'inspectionAnonymous' },
  { key: 'VIREL.STATIONS', link: '/map/VIREL' },
  { key: 'VIREL.ABOUT', link: 'aboutVirel' },
  { key: 'VIREL.INSPECTION TIPS', link: 'inspectionsTips' },
];

/** The inspection home: the member's or the guest's menu. Offline it steps back at once, silently. */
@Component({
  selector: 'virel',
  templateUrl: '../templates/virel.component.html',
  styleUrls: ['../templates/virel-screen.scss', '../templates/virel.component.scss'],
  standalone: false,
})
export class VirelComponent extends KeptPage {
  isAuthenticated = false;
  /**
   * The guest menu stands until open has run.
   */
  menu: VirelMenuRow[] = GUEST_MENU;

  constructor(
    private readonly authService: AuthService,
    private readonly network: NetworkStatus,
    private readonly location: Location,
  ) {
    super();
  }

  protected open(): void {
    // Returning here leaves the login flag and the menu as they were.
    if (!this.network.isConnected()) {
      this.location.back();
      return;
    }
    this.isAuthenticated = this.authService.isAuthenticated;
    this.menu = this.isAuthenticated ? MEMBER_MENU : GUEST_MENU;
  }
}
