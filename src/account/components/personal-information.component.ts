/*
 * Shows the member's record from the session and fetches it again when another screen has set
 * `needLoadDetails`. `open` first fills the fields from the session and the settings, so the page
 * has rows to show at once, and `reload` then swaps in the fetched record. The page can stay alive
 * behind the edit form, so this work belongs in `open` and not in `ngOnInit`.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService, UserDetailsView } from '../../auth/services/auth.service';
import { LocalSettings } from '../../platform/settings/local-settings';
import { KeptPage } from '../../shared/classes/kept-page';
import { AlertService } from '../../shared/services/alert.service';
import { reloadSessionDetails } from '../classes/session-details';
import { AccountService } from '../services/account.service';

/** The heading's two words in the order that reads as one phrase in the stored language; none for another one. */
export function headingWords(language: unknown): string[] {
  if (language === 'en') {
    return ['Personal', 'Information'];
  }
  if (language === 'ar') {
    return ['Information', 'Personal'];
  }
  // An unset language ends up here too, and the page then has no heading.
  return [];
}

/** The member's profile, read-only. The same with or without `isNewUser`: only the header's back arrow differs. */
@Component({
  selector: 'personal-information',
  templateUrl: '../templates/personal-information.component.html',
  styleUrls: ['../templates/account-screen.scss', '../templates/personal-information.component.scss'],
  standalone: false,
  providers: [AccountService],
})
export class PersonalInformationComponent extends KeptPage {
  userDetails: UserDetailsView | null = null;
  fleetNameResponse: number | undefined;
  currentLanguage: unknown;
  heading: string[] = [];

  constructor(
    private readonly authService: AuthService,
    private readonly accountService: AccountService,
    private readonly settings: LocalSettings,
    private readonly alertService: AlertService,
    private readonly router: Router,
  ) {
    super();
  }

  edit(): void {
    this.router.navigate(['/personalInformationEdit']);
  }

  protected open(): void {
    this.userDetails = this.authService.getUserDetails();
    // Copied out before the reload, which receives it so that the balance can be carried over to
    // the fetched record.
    this.fleetNameResponse = this.userDetails?.fleetNameResponse;
    this.currentLanguage = this.settings.get('currentLanguage');
    this.heading = headingWords(this.currentLanguage);
    if (this.authService.needLoadDetails) {
      this.reload();
    }
  }

  private reload(): void {
    reloadSessionDetails(this.authService, this.accountService, this.fleetNameResponse).then(
      (details) => {
        // A reload may resolve without a record; the rows already on screen then stay as they are.
        if (details) {
          this.userDetails = details;
        }
      },
      (failure) =>
        this.alertService.showFailure(failure, 'ACCOUNT.PERSONAL_INFO', { fallback: 'COMMON.GENERAL_ERROR' }),
    );
  }
}
