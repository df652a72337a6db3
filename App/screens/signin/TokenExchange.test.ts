/*
 * Follows the sign-in code exchange from the form body and its request, through the reading of the
 * answer and the identity token's checks, to the text of the refresh token's expiry day. A spy
 * takes the place of `axios.post`, and the current time and zone offset are passed in, so the
 * results do not depend on the network, the clock or the machine's zone. Input that fails a check
 * must throw.
 */
import axios from 'axios';

import {
  checkIdentityToken,
  codeGrantBody,
  expiryDayText,
  postCodeGrant,
  readTokenResponse,
} from './TokenExchange';
import { identityToken } from './SignInTestKit';

afterEach(() => jest.restoreAllMocks());

test('the code-grant form goes out in its order, percent-encoded, with the empty secret last', () => {
  // The slash, blank and plus in the code become %2F, %20 and %2B, while !*'()~ stay as they are.
  // The text is compared whole, so a change in field order fails too.
  expect(codeGrantBody("a/b c+d!*'()~", 'client-1')).toBe(
    'grant_type=authorization_code' +
      '&client_id=client-1' +
      '&scope=client-1%20offline_access' +
      "&code=a%2Fb%20c%2Bd!*'()~" +
      '&redirect_uri=urn%3Aietf%3Awg%3Aoauth%3A2.0%3Aoob' +
      '&client_secret=',
  );
});

describe('postCodeGrant', () => {
  test('posts the form to the token endpoint with only the form content type', async () => {
    // The answer's data is a text, because `postCodeGrant` turns off axios's own parsing and reads
    // the JSON itself.
    const post = jest.spyOn(axios, 'post').mockResolvedValue({ data: '{"id_token":"t"}', status: 200 });

    await expect(postCodeGrant('https://login.test/token?p=flow', 'c0de', 'client-1')).resolves.toEqual({
      id_token: 't',
    });

    const [url, body, options] = post.mock.calls[0];
    expect(url).toBe('https://login.test/token?p=flow');
    expect(body).toBe(codeGrantBody('c0de', 'client-1'));
    expect(options?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' });
  });

  test('reads the body whatever the status', async () => {
    // The spy resolves with status 400, as axios does when `validateStatus` accepts every status.
    // The error body is returned as parsed; refusing it is left to `readTokenResponse`.
    jest.spyOn(axios, 'post').mockResolvedValue({ data: '{"error":"invalid_grant"}', status: 400 });
    await expect(postCodeGrant('https://login.test/token', 'c', 'id')).resolves.toEqual({
      error: 'invalid_grant',
    });
  });

  test.each([
    ['no answer', () => Promise.reject(new Error('Network Error'))],
    ['a body that is not JSON', () => Promise.resolve({ data: '<html>', status: 502 })],
  ])('%s fails without naming the code', async (_case, answer) => {
    jest.spyOn(axios, 'post').mockImplementation(answer);
    const outcome = postCodeGrant('https://login.test/token', 'secret-code', 'id');
    // This has to come first: if the promise resolved, the `catch` callback below would not run
    // and its check would be skipped silently.
    await expect(outcome).rejects.toThrow();
    await outcome.catch((error: Error) => expect(error.message).not.toContain('secret-code'));
  });
});

describe('readTokenResponse', () => {
  const good = { id_token: 'i.d.t', refresh_token: 'r', refresh_token_expires_in: 1209600 };

  test('takes the three fields', () => {
    expect(readTokenResponse({ ...good, token_type: 'Bearer' })).toEqual({
      idToken: 'i.d.t',
      refreshToken: 'r',
      lifetimeSeconds: 1209600,
    });
    // A lifetime written as digits in a text is converted to a number.
    expect(readTokenResponse({ ...good, refresh_token_expires_in: '86400' }).lifetimeSeconds).toBe(86400);
  });

  // Most rows spoil one field of `good`. A list is an object without the named fields, and null is
  // read as an empty record, so both fail at the identity token.
  test.each([
    ['no identity token', { ...good, id_token: undefined }],
    ['an error body', { error: 'invalid_grant', error_description: 'AADB2C90080' }],
    ['no refresh token', { ...good, refresh_token: '' }],
    ['no lifetime', { ...good, refresh_token_expires_in: undefined }],
    ['a lifetime that is no number', { ...good, refresh_token_expires_in: 'soon' }],
    ['a list', [good]],
    ['nothing', null],
  ])('%s is a failed exchange', (_case, answer) => {
    expect(() => readTokenResponse(answer)).toThrow();
  });
});

describe('checkIdentityToken', () => {
  const now = Date.parse('2021-03-01T10:00:00Z');
  const expected = { nonce: 'n0nce', clientId: 'client-1', now };
  // `exp` counts seconds while `now` counts milliseconds, hence the division; this token runs out
  // one hour after `now`.
  const claims = { oid: 'oid-1', nonce: 'n0nce', aud: 'client-1', exp: now / 1000 + 3600 };

  test('gives the object id of a token that answers this request', () => {
    expect(checkIdentityToken(identityToken(claims), expected)).toBe('oid-1');
    expect(checkIdentityToken(identityToken({ ...claims, aud: ['other', 'client-1'] }), expected)).toBe(
      'oid-1',
    );
  });

  // A token whose `exp` equals `now` is already refused, since the comparison includes equality.
  test.each([
    ['another nonce', { ...claims, nonce: 'other' }],
    ['no nonce', { ...claims, nonce: undefined }],
    ['another audience', { ...claims, aud: 'client-2' }],
    ['an expiry that has come', { ...claims, exp: now / 1000 }],
    ['no expiry', { ...claims, exp: undefined }],
    ['no object id', { ...claims, oid: undefined }],
  ])('refuses a token with %s', (_case, tokenClaims) => {
    expect(() => checkIdentityToken(identityToken(tokenClaims), expected)).toThrow();
  });

  test('refuses a text that is no token', () => {
    expect(() => checkIdentityToken('not-a-token', expected)).toThrow();
  });
});

describe('expiryDayText', () => {
  const FOURTEEN_DAYS = 1209600 * 1000;
  // Central European time: one hour east of UTC, two from 01:00 UTC on 28 March 2021.
  const berlin = (instant: number) => (instant < Date.parse('2021-03-28T01:00:00Z') ? 60 : 120);
  const newYork = () => -300;

  // The Berlin case across the clock change ends at 22:30 UTC on 3 April. With the 120 minutes in
  // force then, that is 00:30 on 4 April; the 60 minutes of the starting day would give 3 April.
  // In the New York case, 01:00 UTC on 16 March less 300 minutes is 20:00 on 15 March.
  test.each([
    ['10:00 on 1 March in Berlin', '2021-03-01T09:00:00Z', berlin, '15.03.2021'],
    [
      '23:30 on 20 March in Berlin, across the move to summer time',
      '2021-03-20T22:30:00Z',
      berlin,
      '04.04.2021',
    ],
    ['20:00 on 1 March in New York, already 2 March in UTC', '2021-03-02T01:00:00Z', newYork, '15.03.2021'],
  ])('fourteen days after %s', (_case, handledAt, offset, text) => {
    expect(expiryDayText(Date.parse(handledAt) + FOURTEEN_DAYS, offset)).toBe(text);
  });
});
