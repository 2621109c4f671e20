import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';

import { AlertService } from '../../shared/services/alert.service';
import { AuthService } from '../services/auth.service';

/**
 * Keeps guests out of member screens: an alert, then the login screen in place of the current entry. Decides only
 * once the login state is known (the start-up probe has answered), so that a member who reloads on a member screen
 * is never taken for a guest.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly router: Router,
  ) {}

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): Promise<boolean> {
    return this.authService.loginStateKnown.then(() => this.decide());
  }

  private decide(): boolean {
    if (this.authService.isAuthenticated) {
      return true;
    }
    this.alertService.nativeAlert('COMMON.AUTHENTICATION_REQUIRED', 'Authentication');
    this.router.navigate(['auth/login'], { replaceUrl: true });
    return false;
  }
}
