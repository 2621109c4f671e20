/*
 * Supplies the terms page with the stored language and with the phone number and e-mail address
 * taken from configuration.
 */
import { Component } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { environment } from '../../environments/environment';
import { LocalSettings } from '../../platform/settings/local-settings';
import { SharedService } from '../../shared/services/shared.service';

/** The terms of use, then the prepaid tag's terms in the stored language. */
@Component({
  selector: 'termsOfUse',
  templateUrl: '../templates/terms-of-use.html',
  styleUrl: '../templates/information-page.scss',
  standalone: false,
})
export class TermsOfUseComponent {
  /**
   * Set once while the page is built; an open page keeps its language even if the setting changes
   * afterwards.
   */
  readonly currentLanguage: string;
  readonly phoneNumber = GlobalConfig.contactPhoneNumber;
  readonly serviceEmail = environment.contact.serviceEmail;

  constructor(
    readonly sharedService: SharedService,
    settings: LocalSettings,
  ) {
    this.currentLanguage = String(settings.get('currentLanguage'));
  }
}
