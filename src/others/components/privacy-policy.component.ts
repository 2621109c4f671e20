/*
 * Supplies the privacy policy page with the stored language and with the website and e-mail
 * address taken from configuration.
 */
import { Component } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { environment } from '../../environments/environment';
import { LocalSettings } from '../../platform/settings/local-settings';
import { SharedService } from '../../shared/services/shared.service';

/** The privacy policy, in the stored language. */
@Component({
  selector: 'privacyPolicy',
  templateUrl: '../templates/privacy-policy.html',
  styleUrl: '../templates/information-page.scss',
  standalone: false,
})
export class PrivacyPolicyComponent {
  /**
   * Read once in the constructor, so a later change of the setting reaches only a newly built
   * page.
   */
  readonly currentLanguage: string;
  readonly website = GlobalConfig.contactWebsite;
  readonly serviceEmail = environment.contact.serviceEmail;

  constructor(
    readonly sharedService: SharedService,
    settings: LocalSettings,
  ) {
    this.currentLanguage = String(settings.get('currentLanguage'));
  }
}
