import { AuthService, SessionUser, UserDetails } from '../../auth/services/auth.service';
import { AccountService } from '../services/account.service';

/**
 * True while the login session that a details request was made in is still the current one; a request made
 * before the session's user arrived counts for whichever user then holds the session.
 */
export function isSameSession(authService: AuthService, session: SessionUser | null): boolean {
  const current = authService.getActiveUser();
  return authService.isAuthenticated && current !== null && (session === null || current === session);
}

/**
 * Reloads the member's details into the session record, keeping the cached balance. Resolves with the new
 * record, or null when none came or the session changed meanwhile; a failed call rejects as the service does.
 */
export function reloadSessionDetails(
  authService: AuthService,
  accountService: AccountService,
  fleetNameResponse: unknown,
): Promise<UserDetails | null> {
  const session = authService.getActiveUser();
  return accountService.details().then((details) => {
    if (!details || !isSameSession(authService, session)) {
      return null;
    }
    details.fleetNameResponse = fleetNameResponse;
    authService.setUserDetails(details);
    return details;
  });
}
