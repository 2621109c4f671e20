/*
 * Serves login, challenge answers, cancel, logout and tokens for one security check. Login and
 * answer both run evaluateLogin, which ends in a session, a new challenge or a block; a login body
 * with updateUser true changes the profile instead. Challenges are tied to the X-Client-Id header
 * and sessions to the bearer token, both held in the store. The helpers return an Outcome that
 * send writes out, and malformed input is thrown as BadRequest.
 */
import { randomBytes } from 'node:crypto';

import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { decryptPayload } from '../cipher';
import { settings } from '../settings';
import { Account, Store, sessionUser } from '../store';
import { BadRequest, isRecord, queryText, requireRecord, requireText } from '../validate';

export const USER_LOGIN = 'UserLogin';
export const PUSH_SCOPE = 'push.mobileclient';

/** Fields of a profile update that change the account's attributes. */
const PROFILE_FIELDS = [
  'email',
  'firstName',
  'lastName',
  'mobileNumber',
  'gender',
  'contactType',
  'adress1',
  'adress1Label',
  'vehBrand',
  'vehModel',
  'income',
  'photo',
];

interface Outcome {
  status: number;
  body: unknown;
}

/** The "UserLogin" security check, its tokens and the push scope. */
export function authRoutes(app: FastifyInstance, store: Store): void {
  const base = `${settings.prefix}/auth`;

  app.post<{ Params: { check: string } }>(`${base}/:check/login`, async (request, reply) => {
    // The check name is tested first, so an unknown one gives 404 even when the client header or
    // the body is bad too.
    const check = securityCheck(request);
    const clientId = requireClientId(request);
    const body = requireRecord(request.body, 'The credentials');
    // Needs the boolean true; the text "true" is taken as a login. An update is authorised by the
    // bearer token, not by credentials.
    if (body['updateUser'] === true) {
      return send(reply, updateProfile(store, check, bearer(request), body));
    }
    return send(reply, evaluateLogin(store, check, clientId, body));
  });

  app.post<{ Params: { check: string } }>(`${base}/:check/answer`, async (request, reply) => {
    const check = securityCheck(request);
    const clientId = requireClientId(request);
    const body = requireRecord(request.body, 'The answer');
    // An answer counts just while a challenge is pending for this client and check. After a
    // success, a block or a cancel has cleared it, the client must start again at login.
    if (!store.hasChallenge(clientId, check)) {
      return reply.code(409).send({ error: 'No challenge is pending', failure: 'no-challenge' });
    }
    return send(reply, evaluateLogin(store, check, clientId, body));
  });

  app.post<{ Params: { check: string } }>(`${base}/:check/cancel`, async (request, reply) => {
    securityCheck(request);
    store.clearChallenge(requireClientId(request));
    return reply.send({});
  });

  app.post<{ Params: { check: string } }>(`${base}/:check/logout`, async (request, reply) => {
    securityCheck(request);
    store.endSession(bearer(request));
    // The client id is optional here, unlike in the other check routes, so a logout without it
    // still ends the session.
    const clientId = request.headers['x-client-id'];
    if (typeof clientId === 'string') {
      store.clearChallenge(clientId);
    }
    return reply.send({});
  });

  app.get(`${base}/token`, async (request, reply) => {
    const scope = queryText(request.query, 'scope');
    if (!scope) {
      throw new BadRequest('The query needs "scope"');
    }
    // Answered before the session lookup. The 18 random bytes become 24 URL-safe characters, and
    // the token is not stored here.
    if (scope === PUSH_SCOPE) {
      return reply.send({ token: randomBytes(18).toString('base64url') });
    }
    if (scope !== USER_LOGIN) {
      return reply.code(401).send({ error: `The scope ${scope} is not granted` });
    }
    const token = bearer(request);
    const account = store.sessionAccount(token, USER_LOGIN);
    if (!account) {
      return reply.code(401).send({ error: 'No valid session' });
    }
    // Hands back the token the client sent, so asking again does not change it.
    return reply.send({ token, user: sessionUser(account) });
  });
}

/** A login or an answer to a challenge: both carry `{encryptedData}`. */
function evaluateLogin(store: Store, check: string, clientId: string, body: Record<string, unknown>): Outcome {
  const { username, password, rememberMe } = decryptCredentials(requireText(body, 'encryptedData', 'The credentials'));
  const account = store.account(username);
  // An unknown name gets the same code and text as a wrong password, but counts towards no
  // account's failures.
  if (!account) {
    return challenge(store, clientId, check, '125', 'Wrong user name or password');
  }
  // Five wrong passwords in a row block the account for a while; the fifth answers the block already.
  if (store.loginBlocked(account) || (account.password !== password && store.loginFailed(account))) {
    // Reached while a block is in force, even with the right password, or when loginFailed reports
    // that this wrong password set one off. Short-circuiting calls loginFailed once per wrong
    // password, and not at all during a block.
    store.clearChallenge(clientId);
    return blocked();
  }
  if (account.password !== password) {
    return challenge(store, clientId, check, '125', 'Wrong user name or password');
  }
  // Runs before the state checks, so the right password resets the count even for a pending
  // account.
  store.clearLoginFailures(account);
  // This state belongs to the account itself, apart from the block caused by failed logins, but
  // the client sees the same answer.
  if (account.state === 'blocked') {
    store.clearChallenge(clientId);
    return blocked();
  }
  if (account.state === 'pending') {
    return challenge(store, clientId, check, '155', 'Account not activated');
  }
  store.clearChallenge(clientId);
  // Without Remember Me the session is for this run only: the client keeps the token in memory, not in storage.
  const token = store.createSession(check, account);
  return { status: 200, body: { user: sessionUser(account), token, persistent: rememberMe } };
}

function updateProfile(store: Store, check: string, token: string | undefined, body: Record<string, unknown>): Outcome {
  const account = store.sessionAccount(token, check);
  if (!account) {
    return refusal('no-session', 'A valid session is needed');
  }
  // All fields are checked before the first is written, so one bad field leaves the whole profile
  // unchanged.
  for (const field of ['id', ...PROFILE_FIELDS]) {
    const value = body[field];
    if (value !== undefined && value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
      throw new BadRequest(`The profile field "${field}" must be a text or a number`);
    }
  }
  // Compared as text, so 7 and "7" are the same id. The id is checked here but is not among the
  // fields written below.
  if (body['id'] !== undefined && body['id'] !== null && String(body['id']) !== String(account.attributes.id)) {
    return refusal('forbidden', 'A member can only update their own profile');
  }
  for (const field of PROFILE_FIELDS) {
    // A field left out keeps its old value, whereas null passes the check above and is stored.
    if (body[field] !== undefined) {
      account.attributes[field] = body[field];
    }
  }
  return { status: 200, body: { user: sessionUser(account), token } };
}

/**
 * Decryption and parsing share one try, so a wrong key, damaged text and invalid JSON give the
 * same error. The later checks stay outside it to keep their own messages.
 */
function decryptCredentials(encryptedData: string): { username: string; password: string; rememberMe: boolean } {
  let payload: unknown;
  try {
    payload = JSON.parse(decryptPayload(encryptedData));
  } catch {
    throw new BadRequest('encryptedData could not be decrypted into a JSON record');
  }
  if (!isRecord(payload)) {
    throw new BadRequest('The login payload must be a JSON object');
  }
  const username = requireText(payload, 'username', 'The login payload');
  const password = payload['password'];
  if (typeof password !== 'string') {
    throw new BadRequest('The login payload needs the text field "password"');
  }
  for (const [field, type] of [
    ['rememberMe', 'boolean'],
    ['deviceId', 'string'],
    ['deviceType', 'string'],
  ]) {
    // These fields may be absent but not of another type, and null is refused since its typeof is
    // "object". The device fields are checked and then dropped.
    if (payload[field] !== undefined && typeof payload[field] !== type) {
      throw new BadRequest(`The login payload: "${field}" must be a ${type}`);
    }
  }
  return { username, password, rememberMe: payload['rememberMe'] === true };
}

/**
 * Storing the challenge is what lets the next call to the answer route through, so the 401 and the
 * store entry belong together.
 */
function challenge(store: Store, clientId: string, check: string, statusCode: string, errorMsg: string): Outcome {
  store.setChallenge(clientId, check, statusCode);
  return { status: 401, body: { challenge: { header: { errorMsg, statusCode } } } };
}

function blocked(): Outcome {
  return { status: 403, body: { failure: 'blocked', header: { statusCode: '139', errorMsg: 'Account blocked' } } };
}

function refusal(failure: string, errorMsg: string): Outcome {
  return { status: 403, body: { failure, header: { statusCode: '104', errorMsg } } };
}

function securityCheck(request: FastifyRequest<{ Params: { check: string } }>): string {
  const check = request.params.check;
  if (check !== USER_LOGIN) {
    // Fastify takes the reply status from the statusCode of a thrown error, so this becomes a 404.
    throw Object.assign(new Error(`No security check ${check}`), { statusCode: 404 });
  }
  return check;
}

function requireClientId(request: FastifyRequest): string {
  const clientId = request.headers['x-client-id'];
  // 200 characters pass and 201 fail. The blank test trims, but the id is returned untrimmed, so a
  // client must send it the same way each time.
  if (typeof clientId !== 'string' || clientId.trim() === '' || clientId.length > 200) {
    throw new BadRequest('The header X-Client-Id is required');
  }
  return clientId;
}

export function bearer(request: FastifyRequest): string | undefined {
  // "Bearer abc" and "bearer abc" both give "abc"; a missing header or another scheme gives
  // undefined.
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/**
 * Gives undefined for a guest rather than throwing, so each adapter handler decides whether it
 * needs a member.
 */
export function requestAccount(store: Store, request: FastifyRequest): Account | undefined {
  return store.sessionAccount(bearer(request), USER_LOGIN);
}

function send(reply: FastifyReply, outcome: Outcome): FastifyReply {
  return reply.code(outcome.status).send(outcome.body);
}
