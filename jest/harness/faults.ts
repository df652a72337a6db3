// The failing answers that every call of the app is tried against, as the
// scripted transport gives them, with the token endpoint's part in each.
import { AppConstants } from '../../App/config/AppConstants';
import { REQUEST_TIMEOUT_MS } from '../../App/services/Api';
import { clearDevice, secureStore } from './device';
import { identityToken } from './tenant';
import { json, type ScriptedReply, type SentRequest } from './transport';

export const FAULTS = [
  '401 renewed',
  '401 refused',
  '404',
  '409',
  '500',
  '204',
  'non-JSON',
  'malformed record',
  'no answer within the time-out',
] as const;

export type Fault = (typeof FAULTS)[number];

// An error page of a proxy in front of the back end, sent with status 200.
export const HTML_PAGE = '<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>';

export const SIGNED_IN_OID = 'oid-fault-1';

// An identity token of the app's tenant for the signed-in patient, valid for an hour from now.
export function patientToken(): string {
  const now = Math.floor(Date.now() / 1000);
  return identityToken({
    iss: AppConstants.identityIssuer,
    aud: AppConstants.client_id,
    oid: SIGNED_IN_OID,
    nbf: now,
    exp: now + 3600,
  });
}

// Fake timers, so that time-outs and the renewal's wait pass at once, and the
// signed-in patient's session in the credential store, for a renewal to use.
export async function startSignedIn(): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await clearDevice();
  const { entries } = secureStore();
  entries.set('userToken', patientToken());
  entries.set('refreshToken', 'rt-stored');
  entries.set('refresh_token_expires', '01.01.2099');
}

// Lets every timer run out (the client's time-out, a renewal's wait and the
// time-out of its repeat) and what they start settle, each step `within` the
// wrapper given (a screen's act).
export async function runTimersOut(
  within: (work: () => Promise<unknown>) => Promise<unknown> = (work) => work(),
): Promise<void> {
  for (let step = 0; step < 4; step += 1)
    await within(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
  // A rejection that nobody handles is reported once the microtasks have run
  // out; the test runner's own handler then fails the test that is running.
  await within(() => new Promise((resolve) => setImmediate(resolve)));
  await within(() => new Promise((resolve) => setImmediate(resolve)));
}

// A JSON value of the other kind than the good answer: a record where a list
// is promised, a list where a record is.
export function malformed(good: unknown): unknown {
  if (Array.isArray(good)) return { items: good };
  if (typeof good === 'object' && good !== null) return [good];
  return { text: good };
}

// What the faulted call is answered.
export function faultReply(fault: Fault, good: unknown): ScriptedReply | 'hang' {
  switch (fault) {
    case '401 renewed':
    case '401 refused':
      return json({ message: 'Unauthorized' }, 401);
    case '404':
    case '409':
    case '500':
      return json({ message: 'Request failed' }, Number(fault));
    case '204':
      return { status: 204 };
    case 'non-JSON':
      return { status: 200, body: HTML_PAGE, contentType: 'text/html' };
    case 'malformed record':
      return json(malformed(good));
    case 'no answer within the time-out':
      return 'hang';
  }
}

// The token endpoint grants a renewal only in the "401 renewed" case.
export function tokenReply(fault: Fault): ScriptedReply {
  if (fault !== '401 renewed') return json({ error: 'invalid_grant', error_description: 'expired' }, 400);
  return json({ id_token: patientToken(), refresh_token: 'rt-renewed', refresh_token_expires_in: 86400 });
}

// Answers the faulted request(s) with the fault, the token endpoint (unless
// it is the faulted call) as the fault has it, and every other back-end path
// with its good body.
export function faultScript(
  fault: Fault,
  isFaulted: (request: SentRequest) => boolean,
  goodBodies: Record<string, unknown>,
) {
  return (request: SentRequest): ScriptedReply | 'hang' => {
    const good = goodBodies[request.path];
    if (isFaulted(request)) return faultReply(fault, good);
    if (!request.toBackend) return tokenReply(fault);
    return request.path in goodBodies ? json(good) : { status: 404 };
  };
}

// Answers every back-end path with its good body, and the token endpoint with a renewal.
export function goodScript(goodBodies: Record<string, unknown>) {
  return faultScript('401 renewed', () => false, goodBodies);
}

// The figure of a matrix: cells tried and cells that failed, printed once.
export function matrixFigure(title: string) {
  let tried = 0;
  let passed = 0;
  return {
    tried: () => {
      tried += 1;
    },
    passed: () => {
      passed += 1;
    },
    print: () => console.log(`${title}: ${tried} cells tried, ${tried - passed} failed`),
  };
}
