import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { GlobalConfig, GlobalConfigLinkKey } from '../../app.config';
import { ExternalApps } from '../../platform/external/external-apps';
import { ENABLE_APP_TIPS, SharedService } from '../../shared/services/shared.service';

/** The visitor's home screen: the main guest features and the help box. Reads nothing when it opens. */
@Component({
  selector: 'public-dashboard',
  templateUrl: '../templates/public-dashboard.component.html',
  styleUrls: ['../../others/templates/home-screen.scss'],
  standalone: false,
})
export class PublicDashboardComponent {
  constructor(
    private readonly sharedService: SharedService,
    private readonly externalApps: ExternalApps,
    private readonly router: Router,
  ) {}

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

  /** Asks the root component to show the first-launch tips again. */
  openAppTips(): void {
    this.sharedService.emitChange(ENABLE_APP_TIPS);
  }
}
