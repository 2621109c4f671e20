import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { AuthService } from '../services/auth.service';

/**
 * Holds a screen until the login state is first known, so that a screen the app is opened on, which reads the
 * state as it opens, never takes a member for a guest. Afterwards it lets every screen through at once.
 */
export const loginStateGuard: CanActivateFn = () => inject(AuthService).loginStateKnown.then(() => true);
