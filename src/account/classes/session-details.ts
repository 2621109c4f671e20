import { AuthService, UserDetailsView } from '../../auth/services/auth.service';
import { AccountService } from '../services/account.service';

/**
 * Reloads the member's details into the session record, keeping the cached balance. Resolves with the new
 * record, or null when none came or the session changed meanwhile; a failed call rejects as the service does.
 */
export function reloadSessionDetails(
  authService: AuthService,
  accountService: AccountService,
  fleetNameResponse: number | undefined,
): Promise<UserDetailsView | null> {
  const session = authService.session();
  return accountService.details().then((details) => {
    if (!details || !authService.isCurrentSession(session)) {
      return null;
    }
    authService.setUserDetails({ ...details, fleetNameResponse });
    return authService.getUserDetails();
  });
}
