import { Component } from '@angular/core';

import { GlobalConfig } from '../../app.config';
import { AuthService } from '../../auth/services/auth.service';
import { BackendClient } from '../../platform/backend/backend-client';

@Component({
  selector: 'my-app',
  templateUrl: '../templates/app.component.html',
  standalone: false,
})
export class AppComponent {
  constructor(backend: BackendClient, authService: AuthService) {
    backend.loaded.then(() => {
      backend.pinCertificate(GlobalConfig.certificateName).then(
        () => authService.authInit(),
        () => undefined,
      );
      authService.isLoggedIn().catch(() => undefined);
    });
  }
}
