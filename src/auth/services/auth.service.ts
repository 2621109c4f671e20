import { ApplicationRef, EventEmitter, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import {
  BackendClient,
  ChallengeHandler,
  MALFORMED_REPLY,
  SecurityCheckFailure,
} from '../../platform/backend/backend-client';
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
  /** The prepaid card's balance. */
  fleetNameResponse?: number;
  civilName?: string;
  fleetNumber?: string;
  loadedZeltoe?: boolean;
}

/** The logged-in user as the security check returns it. */
export interface SessionUser extends Omit<DeliveredSessionUser, 'attributes'> {
  attributes: UserDetails;
}

/** What readers get of the member's record: a view that only `AuthService.patchUserDetails` changes. */
export type UserDetailsView = Readonly<UserDetails>;

/** The session a request was made in; compare it with `AuthService.isCurrentSession` when the answer arrives. */
export type SessionRef = number & { readonly sessionRef: unique symbol };

/** The prepaid-card cache fields of the member's record. */
export const PREPAID_CACHE_FIELDS = ['fleetNameResponse', 'civilName', 'fleetNumber', 'loadedZeltoe'] as const;

/** A prepaid-card account as a balance inquiry found it; the balance as the reply gave it. */
export interface FoundPrepaidAccount {
  balance?: unknown;
  civilName?: string;
  fleetNumber?: string;
}

/**
 * A balance as the app keeps it: a number, also when the reply gave it as a numeric text ("250.75"); anything else
 * (no balance, an empty or non-numeric text) is no balance.
 */
export function prepaidBalance(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const balance = Number(value);
    return Number.isFinite(balance) ? balance : undefined;
  }
  return undefined;
}

/** The two home screens: the member dashboard and the guest dashboard. */
export type HomeAddress = 'dashboard' | 'publicDashboard';

/**
 * What a member's way home forgets of the prepaid-card cache: `all` drops the balance, the holder's name, the fleet
 * number and the dashboard's asked-for mark; `asked` drops only the mark and keeps the cached account.
 */
export type PrepaidCacheScope = 'all' | 'asked';

/** How to leave for home. */
export interface HomeOptions {
  /** Replace the current history entry (the default) or add one. */
  replaceUrl?: boolean;
  /** The login state the screen was built in; the current one when not given. */
  member?: boolean;
  /** For a member, drop this part of the prepaid-card cache first. */
  forget?: PrepaidCacheScope;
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
  isChallenged = false;
  needLoadDetails = false;
  isNewUser: boolean | undefined;
  readonly loginEvent = new EventEmitter<string>();
  readonly dataChange = new Subject<boolean>();
  /** The member's record after each change (null when the session ends); one value per change. */
  readonly userDetailsChange = new Subject<UserDetailsView | null>();

  private handler: ChallengeHandler | null = null;
  private authenticated = false;
  private user: SessionUser | null = null;
  /** Changes whenever the session ends or another user takes it. */
  private epoch = 0;
  private stateKnown!: () => void;
  /** Settles once the login state is first known (the start-up probe, or a login before it answers). */
  readonly loginStateKnown: Promise<void> = new Promise<void>((resolve) => (this.stateKnown = resolve));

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

  get isAuthenticated(): boolean {
    return this.authenticated;
  }

  /** The current user as the security check delivered it, whatever the login state. */
  get currentUser(): Readonly<SessionUser> | null {
    return this.user;
  }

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
    const id = this.user?.attributes?.id ?? this.user?.id;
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
    this.authenticated = isAuthenticated;
    if (!isAuthenticated) {
      this.epoch++;
      this.sharedService.clearUserBalance();
    }
    this.stateKnown();
    this.dataChange.next(isAuthenticated);
  }

  /** The current member's record, read-only, or null for a guest. Change it with {@link patchUserDetails}. */
  getUserDetails(): UserDetailsView | null {
    return this.authenticated && this.user ? this.user.attributes : null;
  }

  /** Replaces the member's record (a reload from the back end) and clears the reload request. */
  setUserDetails(details: UserDetails): void {
    this.needLoadDetails = false;
    this.patchUserDetails(details, { replace: true });
  }

  /**
   * Every change of the member's record goes through here: the patch is merged into the record (a field given as
   * undefined is removed), the new record is stored and `userDetailsChange` notified once. With `replace` the patch
   * becomes the whole record. With `session`, nothing is written unless that session is still the current one.
   * Needs a current user; answers whether the record was written.
   */
  patchUserDetails(patch: Partial<UserDetails>, options: { replace?: boolean; session?: SessionRef } = {}): boolean {
    if (!this.user || (options.session !== undefined && !this.isCurrentSession(options.session))) {
      return false;
    }
    const next: UserDetails = options.replace ? {} : { ...this.user.attributes };
    for (const [field, value] of Object.entries(patch)) {
      if (value === undefined) {
        delete next[field];
      } else {
        next[field] = value;
      }
    }
    this.user = Object.freeze({ ...this.user, attributes: Object.freeze(next) });
    this.userDetailsChange.next(this.getUserDetails());
    return true;
  }

  /**
   * The one writer of the prepaid-card cache, for the balance inquiries: the account found (the balance as a number,
   * the holder's name, the fleet number) and, with `markLoaded`, the dashboard's asked-for mark, in one write of the
   * record. Nothing is written when there is neither, or when `session` is no longer the current one. A write answers
   * a pending reload request, as a reload would. Answers whether the record was written.
   */
  cachePrepaidAccount(
    found: FoundPrepaidAccount | undefined,
    options: { session: SessionRef; markLoaded?: boolean },
  ): boolean {
    const patch: Partial<UserDetails> = found
      ? { fleetNameResponse: prepaidBalance(found.balance), civilName: found.civilName, fleetNumber: found.fleetNumber }
      : {};
    if (options.markLoaded) {
      patch.loadedZeltoe = true;
    }
    if (Object.keys(patch).length === 0 || !this.patchUserDetails(patch, { session: options.session })) {
      return false;
    }
    this.needLoadDetails = false;
    return true;
  }

  /** Drops the prepaid-card cache (after a payment), or only the dashboard's asked-for mark, so the dashboard asks again. */
  forgetPrepaidCache(scope: PrepaidCacheScope = 'all'): void {
    const fields: readonly string[] = scope === 'all' ? PREPAID_CACHE_FIELDS : ['loadedZeltoe'];
    this.patchUserDetails(Object.fromEntries(fields.map((field) => [field, undefined])));
  }

  /** The session as it is now, to compare with {@link isCurrentSession} when an answer arrives. */
  session(): SessionRef {
    return this.epoch as SessionRef;
  }

  /**
   * True while a member is logged in and the session a request was made in is still the current one. A request
   * made before the member's record arrived counts for the member that then holds the session.
   */
  isCurrentSession(session: SessionRef): boolean {
    return this.authenticated && this.user !== null && session === this.epoch;
  }

  /** The home screen of the login state. */
  homeAddress(member = this.authenticated): HomeAddress {
    return member ? 'dashboard' : 'publicDashboard';
  }

  /**
   * The one way home: opens the home screen of the login state (the screen's, when it gives one), in place of the
   * current history entry unless told otherwise; a member first forgets what `forget` names of the prepaid cache.
   */
  goDashboard(options: HomeOptions = {}): void {
    const member = options.member ?? this.authenticated;
    if (member && options.forget) {
      this.forgetPrepaidCache(options.forget);
    }
    if (options.replaceUrl ?? true) {
      this.router.navigate([this.homeAddress(member)], { replaceUrl: true });
    } else {
      this.router.navigate([this.homeAddress(member)]);
    }
  }

  getUserId(): string | null {
    return this.authenticated && this.user ? this.user.id : null;
  }

  getActiveUser(): Readonly<SessionUser> | null {
    return this.user;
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
    this.takeUser(user);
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

  private onFailure(failure: unknown): void {
    this.isChallenged = false;
    this.setIsAuthenticated(false);
    if (field(failure, 'failure') === MALFORMED_REPLY) {
      // An answer the check could not read: shown as a failed login.
      this.alertService.nativeAlert('Authentication Failed');
      return;
    }
    this.alertService.showFailure(field(failure, 'header'), 'Authentication Failed');
  }

  /** The user the check delivered; another user than the one held starts a new session. */
  private takeUser(user: SessionUser): void {
    if (this.user && String(this.user.id) !== String(user?.id)) {
      this.epoch++;
    }
    const attributes: UserDetails = isRecord(user?.attributes) ? { ...user.attributes } : {};
    this.user = Object.freeze({ id: user?.id, attributes: Object.freeze(attributes) });
    this.userDetailsChange.next(this.authenticated ? this.user.attributes : null);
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
    this.user = null;
    this.userDetailsChange.next(null);
    if (this.settings.get(PROFILE_IMAGE_KEY) !== null) {
      this.settings.remove(PROFILE_IMAGE_KEY);
    }
    this.settings.remove(PROFILE_IMAGE_OWNER_KEY);
    this.appRef.tick();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}
