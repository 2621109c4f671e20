/*
 * Shows the about page and opens its outside links. The template passes a key of GlobalConfig
 * rather than an address, and each method looks the value up, adds the scheme it needs and hands
 * it to SharedService, so web pages, calls and mails all leave by `openWeb`.
 */
import { Component } from '@angular/core';

import { GlobalConfig, GlobalConfigLinkKey } from '../../app.config';
import { SharedService } from '../../shared/services/shared.service';

/** Zelto in three paragraphs, its contact channels and its social pages; sends nothing to the back end. */
@Component({
  selector: 'aboutUs',
  templateUrl: '../templates/about-us.component.html',
  styleUrl: '../templates/about-us.component.scss',
  standalone: false,
})
export class AboutUsComponent {
  /**
   * Each `key` must name a link in GlobalConfig, which the type enforces; the addresses themselves
   * are kept there.
   */
  readonly socialLinks: { picture: string; key: GlobalConfigLinkKey; name: string }[] = [
    { picture: 'facebook.png', key: 'facebookLink', name: 'Facebook' },
    { picture: 'youtube.png', key: 'youtubeLink', name: 'YouTube' },
    { picture: 'twitter.png', key: 'twitterLink', name: 'Twitter' },
    { picture: 'instagram-o.png', key: 'instagramLink', name: 'Instagram' },
    { picture: 'g+.png', key: 'googlePlusLink', name: 'Google+' },
    { picture: 'linked.png', key: 'linkedInLink', name: 'LinkedIn' },
  ];

  constructor(private readonly sharedService: SharedService) {}

  openLink(key: GlobalConfigLinkKey): void {
    this.sharedService.openWeb(String(GlobalConfig[key]));
  }

  openCall(key: GlobalConfigLinkKey): void {
    // The configured value is the bare number; the `tel:` scheme is added here.
    this.sharedService.openWeb('tel:' + GlobalConfig[key]);
  }

  openEmail(key: GlobalConfigLinkKey): void {
    this.sharedService.openWeb('mailto:' + GlobalConfig[key]);
  }
}
