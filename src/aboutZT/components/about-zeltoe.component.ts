/*
 * Backs the information page with fixed configuration values and three actions that leave the app.
 * The template reads the contact values and the centre list from fields. Each action takes a key,
 * looks its value up in GlobalConfig and hands the resulting address to the system browser.
 */
import { Component } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { environment } from '../../environments/environment';
import { ExternalApps } from '../../platform/external/external-apps';
import { LocalSettings } from '../../platform/settings/local-settings';
import { SharedService } from '../../shared/services/shared.service';
import { SERVICE_CENTRES } from '../data/service-centres';

type LinkKey =
  | 'contactPhoneNumber'
  | 'contactEmail'
  | 'contactWebsite'
  | 'facebookLink'
  | 'youtubeLink'
  | 'twitterLink'
  | 'instagramLink'
  | 'googlePlusLink'
  | 'linkedInLink';

/** The prepaid card's information page, in the stored language, with the contact bar. Works offline. */
@Component({
  selector: 'about-zeltoe',
  templateUrl: '../templates/about-zeltoe.component.html',
  styleUrls: ['../../others/templates/information-page.scss', '../templates/about-zeltoe.component.scss'],
  standalone: false,
})
export class AboutZeltoeComponent {
  readonly currentLanguage: string;
  readonly centres = SERVICE_CENTRES;
  readonly phoneNumber = GlobalConfig.contactPhoneNumber;
  readonly tollFreeNumber = GlobalConfig.tollFreeNumber;
  readonly serviceEmail = environment.contact.serviceEmail;

  constructor(
    readonly sharedService: SharedService,
    private readonly externalApps: ExternalApps,
    settings: LocalSettings,
  ) {
    // Read once at construction, so this instance keeps its language even if the setting changes
    // later.
    this.currentLanguage = String(settings.get('currentLanguage'));
  }

  openLink(key: LinkKey): void {
    // The catch makes a failed opening a silent no-op; without it the rejected promise would go
    // unhandled.
    this.externalApps.openInSystemBrowser(GlobalConfig[key]).catch(() => undefined);
  }

  openCall(key: LinkKey): void {
    // The scheme is added here, so the configured value must be the bare number.
    this.externalApps.openInSystemBrowser(`tel:${GlobalConfig[key]}`).catch(() => undefined);
  }

  openEmail(key: LinkKey): void {
    this.externalApps.openInSystemBrowser(`mailto:${GlobalConfig[key]}`).catch(() => undefined);
  }
}
