import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

import { capacitorPlugins } from '../capacitor-plugins';
import { isNativeShell } from '../native-shell';
import { directionsUrl, ExternalApps, MapPoint, mailtoUrl, systemBrowserUrl, telUrl } from './external-apps';

/**
 * {@link ExternalApps}: `tel:` and `mailto:` addresses go to the web view, which hands them to the
 * phone's dialler and mail app (a browser to its registered handlers); web pages open through
 * @capacitor/browser on a phone and in a new, detached tab in a browser.
 */
@Injectable()
export class SystemExternalApps extends ExternalApps {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {
    super();
  }

  async dial(number: string): Promise<void> {
    this.handOver(telUrl(number));
  }

  async composeEmail(address: string): Promise<void> {
    this.handOver(mailtoUrl(address));
  }

  navigateTo(destination: MapPoint, start?: string): Promise<void> {
    return this.openInSystemBrowser(directionsUrl(destination, start));
  }

  async openInSystemBrowser(link: string): Promise<void> {
    const url = systemBrowserUrl(link, this.document.baseURI);
    if (!url) {
      throw new Error('Only web, mail and phone links open outside the app');
    }
    // An absolute link is handed over exactly as given; a relative one as resolved.
    const address = /^[a-z][a-z0-9+.-]*:/i.test(String(link).trim()) ? String(link).trim() : url;
    if (!url.startsWith('http')) {
      this.handOver(address);
    } else if (isNativeShell()) {
      const { Browser } = await capacitorPlugins.browser();
      await Browser.open({ url: address });
    } else {
      this.document.defaultView?.open(address, '_blank', 'noopener');
    }
  }

  /** Follows a non-web address the way a tapped link would, without leaving the page. */
  private handOver(url: string): void {
    const link = this.document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
