import { ApplicationRef, EventEmitter, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { BackendClient, ChallengeHandler, SecurityCheckFailure } from '../../platform/backend/backend-client';
import type {
  SessionUser as DeliveredSessionUser,
  UserDetails as DeliveredUserDetails,
} from '../../platform/backend/backend-contract';
import { LocalSettings } from '../../platform/settings/local-settings';
import { AlertService } from '../../shared/services/alert.service';
import { LoaderService } from '../../shared/services/loader.service';
import { PayloadCipher } from '../../shared/services/payload-cipher.service';
import { PushService } from '../../shared/services/push.service';
import { SharedService } from '../../shared/services/shared.service';

/** The member's record: the attributes the back end delivers (any may be missing), plus the prepaid-card cache. */
export interface UserDetails extends Partial<DeliveredUserDetails> {
  fleetNameResponse?: unknown;
  civilName?: string;
  fleetNumber?: string;
  loadedZeltoe?: boolean;
}

/** The logged-in user as the security check returns it. */
export interface SessionUser extends Omit<DeliveredSessionUser, 'attributes'> {
  attributes: UserDetails;
}

/** Encrypted per login; the field order is the back end's. */
export interface LoginPayload {
  username: string;
  password: string;
  rememberMe: boolean;
  deviceId: string;
  deviceType: string;
}

/** Sent with `updateUser` true, not encrypted. */
export interface ProfileUpdate {
  id?: string | number;
  email?: string;
  firstName?: string;
  lastName?: string;
  mobileNumber?: string;
  gender?: string;
  contactType?: string;
  adress1?: string;
  adress1Label?: string;
  vehBrand?: string;
  vehModel?: string;
  income?: number | string;
  photo?: string;
}

/** What the security check sends with a challenge. */
export interface LoginChallenge {
  header?: { errorMsg?: string; statusCode?: string };
}

export const OPEN_PIN = 'open-pin';
/** Local setting: the member's profile picture address ("data:image/jpeg;base64," + data). */
export const PROFILE_IMAGE_KEY = 'profileImage';
/** Local setting: the id of the user whose picture `profileImage` holds. */
export const PROFILE_IMAGE_OWNER_KEY = 'profileImageOwner';
const PENDING_ACCOUNT = '155';
const LOGIN_ADDRESS = '/auth/login';

/** The member's login session on the back end's "UserLogin" check. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly securityCheckName = 'UserLogin';
  isAuthenticated = false;
  currentUser: SessionUser | null = null;
  isChallenged = false;
  needLoadDetails = false;
  isNewUser: boolean | undefined;
  readonly loginEvent = new EventEmitter<string>();
  readonly dataChange = new Subject<boolean>();

  private handler: ChallengeHandler | null = null;

  constructor(
    private readonly backend: BackendClient,
    private readonly cipher: PayloadCipher,
    private readonly loader: LoaderService,
    private readonly alertService: AlertService,
    private readonly pushService: PushService,
    private readonly sharedService: SharedService,
    private readonly settings: LocalSettings,
    private readonly router: Router,
    private readonly appRef: ApplicationRef,
  ) {}

  /** Creates the challenge handler of the session check; called once the certificate is pinned. */
  authInit(): void {
    try {
      this.handler = this.backend.createChallengeHandler(this.securityCheckName, {
        onChallenge: (challenge) => this.onChallenge(challenge as LoginChallenge),
        onSuccess: (data) => this.onSuccess(data.user as SessionUser),
        onFailure: (failure) => this.onFailure(failure),
      });
    } catch {
      // ignored: the app goes on as a guest
    }
  }

  /** Asks for a session token; sets the login state from the answer. */
  isLoggedIn(): Promise<string> {
    return this.backend.obtainAccessToken(this.securityCheckName).then(
      (token) => {
        this.setIsAuthenticated(true);
        return token;
      },
      (failure) => {
        this.setIsAuthenticated(false);
        throw failure;
      },
    );
  }

  /**
   * Logs in, or answers the pending challenge. Navigation after a login comes from the success callback;
   * with empty fields or an answered challenge the promise never settles.
   */
  async login(username: string, password: string, rememberMe = false, deviceId = '', deviceType = ''): Promise<void> {
    this.loader.show();
    if (!username || !password) {
      this.alertService.nativeAlert('Username and password required', 'Authentication Failed');
      this.loader.hide();
      return new Promise<void>(() => undefined);
    }
    let encryptedData: string;
    try {
      const payload: LoginPayload = { username, password, rememberMe, deviceId, deviceType };
      encryptedData = await this.cipher.encrypt(payload);
      if (this.isChallenged && this.handler) {
        this.handler.answer({ encryptedData });
        this.loader.hide();
        return new Promise<void>(() => undefined);
      }
    } catch (error) {
      return this.loginBroken(error);
    }
    let attempt: Promise<void>;
    try {
      attempt = this.backend.login(this.securityCheckName, { encryptedData });
    } catch (error) {
      return this.loginBroken(error);
    }
    return attempt.then(
      () => {
        this.loader.hide();
        this.setIsAuthenticated(true);
      },
      (failure: SecurityCheckFailure) => {
        this.loader.hide();
        this.handler?.cancel();
        this.setIsAuthenticated(false);
        const blocked = String(failure?.errorCode) === '403';
        this.alertService.nativeAlert(blocked ? 'Authentication Blocked' : 'Authentication Failed');
        throw failure;
      },
    );
  }

  logout(): void {
    let attempt: Promise<void>;
    try {
      attempt = this.backend.logout(this.securityCheckName);
    } catch {
      this.endSession();
      return;
    }
    // A refused or unsent logout still ends the session here: member screens must not stay open.
    attempt.then(
      () => this.endSession(),
      () => this.endSession(),
    );
  }

  /** Sends the profile through the session check; the id is always the session user's. */
  updateAuthenticatedUser(profile: ProfileUpdate): Promise<boolean> {
    this.loader.show();
    if (typeof profile.adress1 === 'string' && profile.adress1 !== '') {
      profile.adress1 = profile.adress1.trim().replace(/\r/g, ' ').replace(/\n/g, ' ');
    }
    if (!profile.income) {
      profile.income = 0;
    }
    const id = this.currentUser?.attributes?.id ?? this.currentUser?.id;
    if (id === undefined || id === null) {
      this.loader.hide();
      return Promise.reject({ errorCode: '401', errorMsg: 'No session user' });
    }
    return this.backend.login(this.securityCheckName, { ...profile, id, updateUser: true }).then(
      () => {
        this.loader.hide();
        return true;
      },
      (failure) => {
        this.loader.hide();
        throw failure;
      },
    );
  }

  setIsAuthenticated(isAuthenticated: boolean): void {
    this.isAuthenticated = isAuthenticated;
    if (!isAuthenticated) {
      this.sharedService.clearUserBalance();
    }
    this.dataChange.next(isAuthenticated);
  }

  /** The live record of the current member (not a copy), or null for a guest. */
  getUserDetails(): UserDetails | null {
    return this.isAuthenticated && this.currentUser ? this.currentUser.attributes : null;
  }

  setUserDetails(details: UserDetails): void {
    this.needLoadDetails = false;
    if (this.currentUser) {
      this.currentUser.attributes = details;
    }
  }

  goDashboard(): void {
    this.router.navigate([this.isAuthenticated ? 'dashboard' : 'publicDashboard'], { replaceUrl: true });
  }

  getUserId(): string | null {
    return this.isAuthenticated && this.currentUser ? this.currentUser.id : null;
  }

  getActiveUser(): SessionUser | null {
    return this.currentUser;
  }

  private loginBroken(error: unknown): Promise<never> {
    this.loader.hide();
    this.setIsAuthenticated(false);
    this.alertService.nativeAlert('Authentication Failed');
    return Promise.reject(error);
  }

  private onChallenge(challenge: LoginChallenge): void {
    this.loader.hide();
    this.isChallenged = true;
    const statusCode = challenge?.header?.statusCode;
    if (challenge?.header?.errorMsg && statusCode && this.router.url === LOGIN_ADDRESS) {
      this.setIsAuthenticated(false);
      if (statusCode === PENDING_ACCOUNT) {
        this.loginEvent.emit(OPEN_PIN);
      } else {
        this.alertService.nativeAlert(statusCode, '');
      }
      return;
    }
    this.handler?.cancel();
    this.isChallenged = false;
    if (this.router.url !== '/' && this.router.url !== '/publicDashboard') {
      this.router.navigate(['auth/login'], { replaceUrl: true });
    }
  }

  private onSuccess(user: SessionUser): void {
    this.isChallenged = false;
    this.currentUser = user;
    this.claimProfileImage(user);
    this.setIsAuthenticated(true);
    if (this.router.url === LOGIN_ADDRESS) {
      if (this.isNewUser) {
        this.isNewUser = false;
        this.router.navigate(['personalInformation', { isNewUser: true }], { replaceUrl: true });
      } else {
        this.router.navigate(['dashboard'], { replaceUrl: true });
      }
    }
    this.pushService
      .initialize()
      .then(() => this.pushService.registerDeviceV2())
      .catch(() => undefined);
  }

  private onFailure(failure: any): void {
    this.isChallenged = false;
    this.setIsAuthenticated(false);
    this.alertService.nativeAlert(failure?.header?.statusCode, 'Authentication Failed');
  }

  /** A stored picture of another user (or of nobody known) goes before this user's session starts. */
  private claimProfileImage(user: SessionUser): void {
    const owner = String(user?.id ?? '');
    if (this.settings.get(PROFILE_IMAGE_OWNER_KEY) !== owner) {
      this.settings.remove(PROFILE_IMAGE_KEY);
      this.settings.set(PROFILE_IMAGE_OWNER_KEY, owner);
    }
  }

  private endSession(): void {
    this.setIsAuthenticated(false);
    this.currentUser = null;
    if (this.settings.get(PROFILE_IMAGE_KEY) !== null) {
      this.settings.remove(PROFILE_IMAGE_KEY);
    }
    this.settings.remove(PROFILE_IMAGE_OWNER_KEY);
    this.appRef.tick();
  }
}
