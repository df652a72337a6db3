// @ts-check
/*
 * Stand-in of the identity service for development and tests: the authorize
 * pages of the sign-in, sign-up and password-reset user flows and the token
 * endpoint, at addresses shaped like the hosted service's:
 *   {directory}/oauth2/v2.0/authorize?p={user flow}&client_id=..&nonce=..&redirect_uri=..&scope=..&response_type=..
 *   {directory}/oauth2/v2.0/token?p=B2C_1_NERU_Signin
 *   tfp/oauth2/nativeclient   (the blank page where the flows end)
 *
 * Control endpoint for browser tests, under the same prefix:
 *   POST __control/renewal  body {"oid": "...", "refuse": true}  -> 204: the refresh
 *     grants of that account fail for now (503 temporarily_unavailable) until the
 *     same call with "refuse": false; its refresh tokens stay valid meanwhile.
 *   POST __control/renewal  body {"oid": "...", "revoke": true}  -> 204: every refresh
 *     token of that account is revoked; a renewal with one is refused for good
 *     (invalid_grant), as after a password change.
 *
 * Mounted by the dev server (handle(req, res, pathAfterPrefix)) under `basePath`,
 * or on its own (startIdentity). The one accepted redirect_uri is the blank page
 * on the origin that served the authorize page, so the web build's frame stays
 * on its own origin. Identity tokens are signed with ../keys.js, which the
 * back-end stand-in verifies.
 *
 * Nothing is logged: requests carry passwords, codes and tokens.
 */
const crypto = require('node:crypto');

const { listenOnLoopback } = require('../listen');
const { readBody } = require('../readBody');
const { DEMO_USER_ID } = require('../backend/fixtures/patients');
const { TEST_CLIENT_ID, TEST_DIRECTORY, TEST_ISSUER, signToken } = require('../keys');
const { createAccounts, TEST_PASSWORD, TEST_EMAILS } = require('./accounts');
const { blankPage, errorPage, formPage } = require('./pages');

const IDENTITY_DIRECTORY = TEST_DIRECTORY;
const NATIVE_CLIENT_PATH = 'tfp/oauth2/nativeclient';
const POLICIES = {
  signIn: 'B2C_1_NERU_Signin',
  signUp: 'B2C_1_NERU_SignUp',
  passwordReset: 'B2C_1_NERU_PasswordReset',
};
// The redirect_uri of the token requests of a native client.
const OUT_OF_BAND = 'urn:ietf:wg:oauth:2.0:oob';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const ID_TOKEN_LIFETIME_SECONDS = 3600;
const DEFAULT_REFRESH_TOKEN_LIFETIME_SECONDS = 14 * 24 * 3600;
const MAX_BODY_BYTES = 64 * 1024;
const MIN_PASSWORD_LENGTH = 8;

/**
 * @typedef {keyof typeof POLICIES} Flow
 * @typedef {{ responseType: string[], scope: string[] }} FlowRules
 * @typedef {{ flow: Flow, policy: string, nonce: string, redirectUri: string }} AuthorizeRequest
 * @typedef {import('./accounts').Account} Account
 * @typedef {{ oid: string, nonce: string, redirectUri: string, expiresAt: number }} CodeGrant
 * @typedef {{ oid: string, expiresAt: number }} RefreshGrant
 * @typedef {{ status: number, headers?: Record<string, string>, html?: string, json?: unknown }} Answer
 */

/** @type {Map<string, Flow>} */
const FLOW_OF_POLICY = new Map(
  Object.entries(POLICIES).map(([flow, policy]) => [policy, /** @type {Flow} */ (flow)]),
);

/** @type {Record<Flow, FlowRules>} */
const FLOW_RULES = {
  signIn: { responseType: ['code', 'id_token'], scope: ['offline_access', 'openid'] },
  signUp: { responseType: ['id_token'], scope: ['openid'] },
  passwordReset: { responseType: ['id_token'], scope: ['openid'] },
};

// Pages may be framed only by their own origin, and run no scripts.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";
// Host names under which a browser on this machine reaches the stand-in.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** URL-safe, so that codes and tokens pass the app's fragment reading unchanged. */
const randomToken = () => crypto.randomBytes(32).toString('base64url');

/** @param {string} text */
const wordSet = (text) => [...new Set(text.split(' ').filter(Boolean))].sort().join(' ');

/**
 * @param {number} status
 * @param {string} html
 * @returns {Answer}
 */
const htmlAnswer = (status, html) => ({ status, html });

/**
 * @param {string} error
 * @param {string} description
 * @returns {Answer}
 */
const tokenError = (error, description) => ({ status: 400, json: { error, error_description: description } });

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Answer} answer
 */
function send(res, answer) {
  /** @type {Record<string, string>} */
  const headers = { 'Cache-Control': 'no-store', Pragma: 'no-cache', ...answer.headers };
  let payload = '';
  if (answer.html !== undefined) {
    payload = answer.html;
    headers['Content-Type'] = 'text/html; charset=utf-8';
    headers['Content-Security-Policy'] = PAGE_POLICY;
  } else if (answer.json !== undefined) {
    payload = JSON.stringify(answer.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string | null>} the body, or null when it is too large
 */
async function readText(req) {
  const body = await readBody(req, MAX_BODY_BYTES);
  return body === null ? null : body.toString('utf8');
}

/**
 * @param {URLSearchParams} params
 * @param {string} name
 * @returns {string | null} the value of a parameter given exactly once
 */
function single(params, name) {
  const values = params.getAll(name);
  return values.length === 1 ? values[0] : null;
}

/** @param {Map<string, { expiresAt: number }>} grants */
function dropExpired(grants) {
  const now = Date.now();
  for (const [key, grant] of grants) if (grant.expiresAt <= now) grants.delete(key);
}

/**
 * @param {{
 *   clientId?: string,
 *   issuer?: string,
 *   demoUserId?: string,
 *   basePath?: string,
 *   refreshTokenLifetimeSeconds?: number,
 * }} [options]
 *   clientId and issuer: the `aud` and `iss` of the tokens, and the only client
 *   id accepted; demoUserId: the demo account's oid; basePath: the address
 *   prefix under which the service is mounted ("" at the root);
 *   refreshTokenLifetimeSeconds: the lifetime of every refresh token issued
 *   (14 days unless a test shortens it; 0 issues tokens that are already expired).
 */
function createIdentity(options = {}) {
  const {
    clientId = TEST_CLIENT_ID,
    issuer = TEST_ISSUER,
    demoUserId = DEMO_USER_ID,
    basePath = '',
    refreshTokenLifetimeSeconds = DEFAULT_REFRESH_TOKEN_LIFETIME_SECONDS,
  } = options;
  if (!Number.isInteger(refreshTokenLifetimeSeconds) || refreshTokenLifetimeSeconds < 0) {
    throw new Error('refreshTokenLifetimeSeconds must be a whole number from 0');
  }
  const accounts = createAccounts({ demoUserId });
  /** @type {Map<string, CodeGrant>} */
  const codes = new Map();
  /** @type {Map<string, RefreshGrant>} */
  const refreshTokens = new Map();
  /** @type {Set<string>} the accounts whose renewals are refused */
  const refusedRenewals = new Set();
  const oauthPath = `${IDENTITY_DIRECTORY}/oauth2/v2.0/`;

  /**
   * The blank page on the origin of this request, or null for a host that is not this machine.
   * @param {import('node:http').IncomingMessage} req
   */
  function expectedRedirectUri(req) {
    const host = req.headers.host ?? '';
    return LOOPBACK_HOST.test(host) ? `http://${host}${basePath}/${NATIVE_CLIENT_PATH}` : null;
  }

  /**
   * The authorize request of the query, or the reason it is refused.
   * @param {import('node:http').IncomingMessage} req
   * @param {URLSearchParams} query
   * @returns {{ ok: true, request: AuthorizeRequest } | { ok: false, message: string }}
   */
  function checkAuthorize(req, query) {
    const policy = single(query, 'p');
    const flow = policy === null ? undefined : FLOW_OF_POLICY.get(policy);
    if (!flow || !policy) return { ok: false, message: 'The user flow is unknown.' };
    if (single(query, 'client_id') !== clientId) {
      return { ok: false, message: 'The client id is not registered with this directory.' };
    }
    const redirectUri = single(query, 'redirect_uri');
    if (redirectUri === null || redirectUri !== expectedRedirectUri(req)) {
      return { ok: false, message: 'The redirect address is not registered for this client.' };
    }
    const rules = FLOW_RULES[flow];
    if (wordSet(single(query, 'response_type') ?? '') !== rules.responseType.join(' ')) {
      return { ok: false, message: 'The response type is not supported by this user flow.' };
    }
    if (wordSet(single(query, 'scope') ?? '') !== rules.scope.join(' ')) {
      return { ok: false, message: 'The scope is not supported by this user flow.' };
    }
    const nonce = single(query, 'nonce');
    if (!nonce) return { ok: false, message: 'The request has no nonce.' };
    return { ok: true, request: { flow, policy, nonce, redirectUri } };
  }

  /**
   * @param {Account} account
   * @param {{ policy: string, nonce?: string }} context
   */
  function idTokenOf(account, { policy, nonce }) {
    const now = Math.floor(Date.now() / 1000);
    return signToken({
      ver: '1.0',
      iss: issuer,
      aud: clientId,
      sub: account.oid,
      oid: account.oid,
      emails: [account.email],
      name: account.name,
      tfp: policy,
      ...(nonce === undefined ? {} : { nonce }),
      iat: now,
      nbf: now,
      auth_time: now,
      exp: now + ID_TOKEN_LIFETIME_SECONDS,
    });
  }

  /**
   * The redirect that ends a flow with its results after "#".
   * @param {AuthorizeRequest} request
   * @param {Account} account
   * @returns {Promise<Answer>}
   */
  async function finish(request, account) {
    const idToken = await idTokenOf(account, request);
    let fragment = `id_token=${idToken}`;
    if (request.flow === 'signIn') {
      dropExpired(codes);
      const code = randomToken();
      codes.set(code, {
        oid: account.oid,
        nonce: request.nonce,
        redirectUri: request.redirectUri,
        expiresAt: Date.now() + CODE_LIFETIME_MS,
      });
      fragment = `code=${code}&${fragment}`;
    }
    return { status: 302, headers: { Location: `${request.redirectUri}#${fragment}` } };
  }

  /**
   * A form post of a flow: the redirect, or the form again with the reason.
   * @param {AuthorizeRequest} request
   * @param {URLSearchParams} form
   * @returns {Promise<Answer>}
   */
  async function submit(request, form) {
    const email = (form.get('email') ?? '').trim();
    const password = form.get('password') ?? '';
    /** @param {string} error */
    const again = (error) => htmlAnswer(200, formPage(request.flow, { email, error }));

    if (request.flow === 'signIn') {
      const account = accounts.signIn(email, password);
      return account ? finish(request, account) : again('Invalid username or password.');
    }
    if (!EMAIL.test(email)) return again('Please enter a valid email address.');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return again(`The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (request.flow === 'signUp') {
      const account = accounts.signUp(email, password);
      return account ? finish(request, account) : again('A user with this email address already exists.');
    }
    const account = accounts.resetPassword(email, password);
    return account
      ? finish(request, account)
      : again('An account could not be found for this email address.');
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {URLSearchParams} query
   * @returns {Promise<Answer>}
   */
  async function authorize(req, query) {
    if (req.method !== 'GET' && req.method !== 'POST') {
      return { ...htmlAnswer(405, errorPage('Method not allowed.')), headers: { Allow: 'GET, POST' } };
    }
    const checked = checkAuthorize(req, query);
    if (!checked.ok) return htmlAnswer(400, errorPage(checked.message));
    if (req.method === 'GET') return htmlAnswer(200, formPage(checked.request.flow));
    const body = await readText(req);
    if (body === null) return htmlAnswer(413, errorPage('The form is too large.'));
    return submit(checked.request, new URLSearchParams(body));
  }

  /**
   * The token answer for an account, with a fresh refresh token.
   * @param {Account | null} account
   * @param {string} [nonce] the nonce of the sign-in page, for the code grant
   * @returns {Promise<Answer>}
   */
  async function tokensOf(account, nonce) {
    if (!account) return tokenError('invalid_grant', 'The account no longer exists.');
    dropExpired(refreshTokens);
    const refreshToken = randomToken();
    refreshTokens.set(refreshToken, {
      oid: account.oid,
      expiresAt: Date.now() + refreshTokenLifetimeSeconds * 1000,
    });
    return {
      status: 200,
      json: {
        id_token: await idTokenOf(account, { policy: POLICIES.signIn, nonce }),
        token_type: 'Bearer',
        not_before: Math.floor(Date.now() / 1000),
        id_token_expires_in: ID_TOKEN_LIFETIME_SECONDS,
        expires_in: ID_TOKEN_LIFETIME_SECONDS,
        scope: 'openid offline_access',
        refresh_token: refreshToken,
        refresh_token_expires_in: refreshTokenLifetimeSeconds,
      },
    };
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {URLSearchParams} query
   * @returns {Promise<Answer>}
   */
  async function token(req, query) {
    if (req.method !== 'POST') {
      return { ...tokenError('invalid_request', 'Use POST.'), status: 405, headers: { Allow: 'POST' } };
    }
    if (single(query, 'p') !== POLICIES.signIn)
      return tokenError('invalid_request', 'The user flow is unknown.');
    const type = req.headers['content-type'] ?? '';
    if (!/^application\/x-www-form-urlencoded\s*(;|$)/i.test(type)) {
      return tokenError('invalid_request', 'The body must be form-encoded.');
    }
    const body = await readText(req);
    if (body === null) return { ...tokenError('invalid_request', 'The body is too large.'), status: 413 };
    const form = new URLSearchParams(body);
    if (single(form, 'client_id') !== clientId) {
      return tokenError('invalid_client', 'The client id is not registered with this directory.');
    }
    const grantType = single(form, 'grant_type');
    if (grantType === 'authorization_code') {
      const code = single(form, 'code') ?? '';
      const grant = codes.get(code);
      // A code is spent by its first presentation, whatever comes of it.
      codes.delete(code);
      if (!grant || grant.expiresAt <= Date.now()) {
        return tokenError('invalid_grant', 'The authorization code is invalid, used or expired.');
      }
      const redirectUri = single(form, 'redirect_uri');
      if (redirectUri !== OUT_OF_BAND && redirectUri !== grant.redirectUri) {
        return tokenError('invalid_grant', 'The redirect address does not match the authorization code.');
      }
      return tokensOf(accounts.byOid(grant.oid), grant.nonce);
    }
    if (grantType === 'refresh_token') {
      // Earlier refresh tokens stay valid until they expire: the app may renew several times at once.
      const grant = refreshTokens.get(single(form, 'refresh_token') ?? '');
      if (!grant || grant.expiresAt <= Date.now()) {
        return tokenError('invalid_grant', 'The refresh token is invalid or expired.');
      }
      if (refusedRenewals.has(grant.oid)) {
        return {
          ...tokenError('temporarily_unavailable', 'The service is busy; try again later.'),
          status: 503,
        };
      }
      return tokensOf(accounts.byOid(grant.oid));
    }
    if (grantType === null) return tokenError('invalid_request', 'The grant type is missing.');
    return tokenError('unsupported_grant_type', 'The grant type is not supported.');
  }

  /**
   * @param {string} oid
   * @param {boolean} refuse
   */
  function refuseRenewals(oid, refuse) {
    if (refuse) refusedRenewals.add(oid);
    else refusedRenewals.delete(oid);
  }

  /** @param {string} oid */
  function revokeRefreshTokens(oid) {
    for (const [refreshToken, grant] of refreshTokens) {
      if (grant.oid === oid) refreshTokens.delete(refreshToken);
    }
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @returns {Promise<Answer>}
   */
  async function renewalControl(req) {
    if (req.method !== 'POST')
      return { ...tokenError('invalid_request', 'Use POST.'), status: 405, headers: { Allow: 'POST' } };
    const body = await readText(req);
    /** @type {unknown} */
    let parsed = null;
    try {
      parsed = JSON.parse(body ?? '');
    } catch {
      // answered below as a bad body
    }
    const { oid, refuse, revoke } = /** @type {Record<string, unknown>} */ (parsed ?? {});
    if (typeof oid === 'string' && oid !== '' && revoke === true && refuse === undefined) {
      revokeRefreshTokens(oid);
      return { status: 204 };
    }
    if (typeof oid !== 'string' || oid === '' || typeof refuse !== 'boolean' || revoke !== undefined) {
      return tokenError(
        'invalid_request',
        'The body must be {"oid": text, "refuse": true or false} or {"oid": text, "revoke": true}.',
      );
    }
    refuseRenewals(oid, refuse);
    return { status: 204 };
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {string} rest
   * @returns {Promise<Answer>}
   */
  async function serve(req, rest) {
    const url = new URL(`/${rest.replace(/^\//, '')}`, 'http://stand-in');
    const path = url.pathname.slice(1);
    if (path === NATIVE_CLIENT_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
      return htmlAnswer(200, blankPage());
    }
    if (path === `${oauthPath}authorize`) return authorize(req, url.searchParams);
    if (path === `${oauthPath}token`) return token(req, url.searchParams);
    if (path === '__control/renewal') return renewalControl(req);
    return htmlAnswer(404, errorPage('There is no such page.'));
  }

  /**
   * Answers one request. `pathAfterPrefix` is the address after the mount
   * prefix, query included; without it the whole request address is the path.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} [pathAfterPrefix]
   * @returns {Promise<void>}
   */
  function handle(req, res, pathAfterPrefix) {
    return serve(req, pathAfterPrefix ?? req.url ?? '/').then(
      (answer) => send(res, answer),
      () => {
        if (!res.headersSent) send(res, htmlAnswer(500, errorPage('The service failed.')));
        else res.destroy();
      },
    );
  }

  return { handle, refuseRenewals };
}

/**
 * Serves an identity stand-in alone on 127.0.0.1, at the root of its address.
 * @param {{ port?: number } & Omit<NonNullable<Parameters<typeof createIdentity>[0]>, 'basePath'>} [options]
 * @returns {Promise<{ url: string, port: number, redirectUri: string, close: () => Promise<void> }>}
 */
async function startIdentity({ port = 0, ...options } = {}) {
  const identity = createIdentity({ ...options, basePath: '' });
  const served = await listenOnLoopback((req, res) => void identity.handle(req, res), port);
  return {
    ...served,
    redirectUri: `${served.url}/${NATIVE_CLIENT_PATH}`,
    refuseRenewals: identity.refuseRenewals,
  };
}

module.exports = {
  createIdentity,
  startIdentity,
  IDENTITY_DIRECTORY,
  NATIVE_CLIENT_PATH,
  POLICIES,
  TEST_PASSWORD,
  TEST_EMAILS,
};
