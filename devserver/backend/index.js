// @ts-check
/*
 * Stand-in of the back-end service for development and tests: the thirty calls
 * of the app, answered from the test patients of ./fixtures.
 *
 * Mounted by the dev server (handle(req, res, pathAfterPrefix)) or on its own
 * (startBackend). Every call needs the header "X-Version" (400 without it);
 * all but the registration lookup, the public content pages and the terms text
 * need "Authorization: Bearer <identity token>" signed with the stand-in
 * tenant's keys (./tokens.js, 401 without a valid one); the token's `oid` names
 * the patient.
 *
 * Faults, per call key (the app's call function names, CALLS below), for once,
 * a few times or always (no `times`), for every account or for one (`oid`):
 *   backend.setFault('fetchAlerts', { kind: '500', times: 1 })
 *   backend.setFault('fetchAlerts', { kind: 'inactive', oid: '<the account's oid>' })
 * kinds: "401", "404", "409", "500", "204" (empty answer), "non-json" (an HTML
 * page), "malformed" (a body of the wrong shape), "inactive" (200 with the body
 * {"isActive": false}, as for a deactivated account), "hang" (no answer until
 * the connection closes).
 *
 * Control endpoint under the same prefix, for browser tests (no X-Version needed):
 *   POST __control/fault  body {"call": "fetchAlerts", "kind": "hang", "times": 1, "oid": "..."}  -> 204
 *   POST __control/clear  -> 204 (all faults gone, hanging requests dropped)
 *   POST __control/clear  body {"call": "fetchAlerts"}  -> 204 (that call's fault gone, the others kept)
 *   GET  __control/mail   -> the support messages accepted, oldest first, each
 *                            {"oid": the sender's account, "body": the request's JSON body}
 *   GET  __control/device-links  -> the installations linked for pushes, with their patient and channel
 *
 * The media server of the records' pictures and user guides answers GET media/<file>
 * without any header, as a media server would; answers name it at the origin the
 * request came to, over http (./media.js).
 *
 * Nothing is logged: requests carry tokens and personal data, and messages
 * their attachments; the messages are kept in memory only, the last few of them.
 */

const { listenOnLoopback } = require('../listen');
const { readBody } = require('../readBody');
const { CONTENT_BY_COUNTRY, contentPage } = require('./fixtures/content');
const { MEDIA, mediaBase, mediaFile } = require('./media');
const { createPatients, DEMO_USER_ID } = require('./fixtures/patients');
const { TEST_CLIENT_ID, TEST_ISSUER, accountOfAuthorization } = require('./tokens');

const MAX_BODY_BYTES = 20 * 1024 * 1024;
// A message may carry a file of ten million bytes: only the newest are kept.
const KEPT_MAILS = 20;

/**
 * @typedef {import('./fixtures/patients').Patient} Patient
 * @typedef {import('./fixtures/content').CountryContent} CountryContent
 * @typedef {{ status: number, json?: unknown, text?: string, contentType?: string, headers?: Record<string, string> }} Answer
 * @typedef {'public' | 'account' | 'patient'} Access
 * @typedef {'list' | 'record' | 'page' | 'text' | 'status'} Shape
 * @typedef {{
 *   query: URLSearchParams,
 *   body: unknown,
 *   params: string[],
 *   oid: string | null,
 *   patient: Patient,
 *   content: CountryContent,
 * }} SignedInContext
 * @typedef {Omit<SignedInContext, 'patient' | 'content'> & { patient: Patient | null, content: CountryContent | null }} Context
 * @typedef {{ call: string, method: 'GET' | 'POST', path: string | RegExp, access: Access, shape: Shape, answer: (ctx: Context, state: State) => Answer }} Route
 * @typedef {'401' | '404' | '409' | '500' | '204' | 'non-json' | 'malformed' | 'inactive' | 'hang'} FaultKind
 * @typedef {{ kind: FaultKind, times?: number, oid?: string }} Fault
 * @typedef {{ patients: Patient[], deviceLinks: Map<string, { patientId: string, platform: string, pushChannel: string | null }>, mails: { oid: string | null, body: Record<string, unknown> }[] }} State
 */

const FAULT_KINDS = ['401', '404', '409', '500', '204', 'non-json', 'malformed', 'inactive', 'hang'];

/** @param {unknown} value */
const ok = (value) => ({ status: 200, json: value });
/** @param {number} status */
const empty = (status) => ({ status });
/**
 * @param {number} status
 * @param {string} message
 */
const failure = (status, message) => ({ status, json: { message } });

/**
 * @param {Record<string, unknown>} record
 * @param {string} key
 */
const own = (record, key) => (Object.hasOwn(record, key) ? record[key] : undefined);

/** @param {string | null} value */
const normalName = (value) => (value ?? '').trim().toLocaleLowerCase();

// The fields that each country's registration form sends, besides `countryCode`.
/** @type {Record<string, string[]>} */
const LOOKUP_FIELDS = {
  FR: ['deviceId', 'name', 'surname', 'dateOfBirth'],
  DE: ['patientId', 'name', 'surname', 'dateOfBirth', 'dataProtection', 'isAdult'],
};

/**
 * @param {State} state
 * @param {URLSearchParams} query
 * @returns {Answer}
 */
function lookUpPatient(state, query) {
  const countryCode = query.get('countryCode') ?? '';
  const fields = Object.hasOwn(LOOKUP_FIELDS, countryCode) ? LOOKUP_FIELDS[countryCode] : null;
  if (!fields) return failure(400, 'Unknown country');
  if (fields.some((field) => !query.get(field))) return failure(400, 'Missing patient data');
  if (countryCode === 'DE' && (query.get('dataProtection') !== 'true' || query.get('isAdult') !== 'true')) {
    return failure(400, 'Consent missing');
  }
  const match = state.patients.find(
    (patient) =>
      patient.countryCode === countryCode &&
      Object.entries(patient.lookup).every(([field, expected]) =>
        field === 'name' || field === 'surname'
          ? normalName(query.get(field)) === normalName(expected)
          : (query.get(field) ?? '').trim() === expected,
      ),
  );
  if (!match) return failure(404, 'No patient matches');
  if (match.oid) return failure(409, 'Patient already registered');
  return ok({ patientId: match.vmkId });
}

/**
 * @param {State} state
 * @param {Context} ctx
 * @returns {Answer}
 */
function registerPatient(state, { query, oid }) {
  const countryCode = query.get('countryCode');
  const languageCode = query.get('languageCode');
  const vmkId = query.get('vmkId');
  if (!countryCode || !languageCode || !vmkId || !/^[a-z]{2}$/.test(languageCode)) {
    return failure(400, 'Missing registration data');
  }
  // The app sends the country code as its store holds it: the device's "fr" as well as a chosen "FR".
  const patient = state.patients.find(
    (p) => p.vmkId === vmkId && p.countryCode === countryCode.toUpperCase(),
  );
  if (!patient) return failure(404, 'No patient matches');
  if (patient.oid || state.patients.some((p) => p.oid === oid)) return failure(409, 'Already registered');
  patient.oid = oid;
  patient.languageCode = languageCode;
  patient.personalData.languageCode = languageCode;
  return empty(200);
}

/**
 * @param {unknown} body
 * @returns {body is Record<string, unknown>}
 */
const isRecord = (body) => typeof body === 'object' && body !== null && !Array.isArray(body);

/** @param {unknown} value */
const isText = (value) => typeof value === 'string';

/**
 * Takes a support message as the back end would, and keeps it for the tests to read.
 * @param {State} state
 * @param {Context} ctx
 * @returns {Answer}
 */
function receiveMail(state, { body, oid }) {
  if (!isRecord(body)) return failure(400, 'Body must be a record');
  const { countryCode, message, subject, fileContent, fileName, deviceExtraInfo } = body;
  const textsOk = isText(countryCode) && isText(message) && isText(subject) && isText(deviceExtraInfo);
  if (!textsOk || message === '' || !String(subject).startsWith('[NERU] '))
    return failure(400, 'Incomplete message');
  const noFile = fileContent === null && fileName === null;
  const file =
    typeof fileContent === 'string' &&
    /^[A-Za-z0-9+/]*={0,2}$/.test(fileContent) &&
    typeof fileName === 'string' &&
    fileName !== '';
  if (!noFile && !file) return failure(400, 'Bad attachment');
  state.mails.push({ oid, body });
  state.mails.splice(0, state.mails.length - KEPT_MAILS);
  return empty(200);
}

/**
 * The push link of an installation, for the signed-in patient only.
 * @param {State} state
 * @param {Context} ctx
 * @param {boolean} link
 * @returns {Answer}
 */
function changeDeviceLink(state, { body, oid }, link) {
  if (!isRecord(body) || typeof body.installationId !== 'string' || body.installationId === '') {
    return failure(400, 'Missing installation id');
  }
  if (body.patientId !== oid) return failure(403, 'Not this patient');
  const { installationId } = body;
  if (!link) {
    if (state.deviceLinks.get(installationId)?.patientId === oid) state.deviceLinks.delete(installationId);
    return empty(200);
  }
  const { platform, pushChannel } = body;
  if (
    (platform !== 'apns' && platform !== 'fcm') ||
    (pushChannel !== null && typeof pushChannel !== 'string')
  ) {
    return failure(400, 'Bad push channel');
  }
  state.deviceLinks.set(installationId, { patientId: oid ?? '', platform, pushChannel });
  return empty(200);
}

/**
 * @param {URLSearchParams} query
 * @param {...string} names
 */
const required = (query, ...names) => names.every((name) => query.get(name));

/**
 * An answer for a call that the router lets through only with a patient.
 * @param {(ctx: SignedInContext, state: State) => Answer} answer
 * @returns {Route['answer']}
 */
function signedIn(answer) {
  return (ctx, state) => {
    const { patient, content } = ctx;
    if (!patient || !content) throw new Error('A patient call reached its answer without a patient');
    return answer({ ...ctx, patient, content }, state);
  };
}

/** @type {Route[]} */
const ROUTES = [
  {
    call: 'validateUser',
    method: 'GET',
    path: 'patients/GetPatient',
    access: 'public',
    shape: 'record',
    answer: (ctx, state) => lookUpPatient(state, ctx.query),
  },
  {
    call: 'fetchPersonalData',
    method: 'GET',
    path: 'patients/GetPatientData',
    access: 'patient',
    shape: 'record',
    answer: signedIn((ctx) => ok(ctx.patient.personalData)),
  },
  {
    call: 'registerUser',
    method: 'POST',
    path: 'patient-data/register-patient',
    access: 'account',
    shape: 'status',
    answer: (ctx, state) => registerPatient(state, ctx),
  },
  {
    call: 'acceptLicense',
    method: 'POST',
    path: 'patient-data/accept-last-license',
    access: 'patient',
    shape: 'status',
    answer: signedIn((ctx) => {
      ctx.patient.licenseSigned = true;
      return empty(200);
    }),
  },
  {
    call: 'fetchAlerts',
    method: 'GET',
    path: 'patients/GetAlerts',
    access: 'patient',
    shape: 'list',
    answer: signedIn((ctx) => ok(ctx.patient.alerts)),
  },
  {
    call: 'fetchCoach',
    method: 'GET',
    path: 'coachmenu-data',
    access: 'patient',
    shape: 'list',
    answer: ({ query }) => {
      if (!required(query, 'countryCode', 'languageCode')) return failure(400, 'Missing country or language');
      const content = CONTENT_BY_COUNTRY.get(query.get('countryCode') ?? '');
      return ok((content && own(content.coach, query.get('languageCode') ?? '')) ?? []);
    },
  },
  {
    call: 'fetchContactData',
    method: 'GET',
    path: 'contact-data',
    access: 'patient',
    shape: 'list',
    answer: signedIn((ctx) => ok(ctx.content.contactData)),
  },
  .../** @type {const} */ (['daily', 'weekly', 'monthly', 'quarterly']).map(
    (period) =>
      /** @type {Route} */ ({
        call: {
          daily: 'fetchDeviceData',
          weekly: 'fetchWeeklyDeviceData',
          monthly: 'fetchMonthlyDeviceData',
          quarterly: 'fetchQuarterlyDeviceData',
        }[period],
        method: 'GET',
        path: `devices/GetConsumptionData/${period}`,
        access: 'patient',
        shape: 'list',
        answer: signedIn((ctx) => ok(ctx.patient.consumption[period])),
      }),
  ),
  {
    call: 'fetchPublicDynamicContent',
    method: 'GET',
    path: /^mobile-content\/([^/]+)\/public$/,
    access: 'public',
    shape: 'page',
    answer: ({ query, params }) => {
      if (!required(query, 'countryCode', 'languageCode')) return failure(400, 'Missing country or language');
      const content = CONTENT_BY_COUNTRY.get(query.get('countryCode') ?? '');
      const page = content && own(content.publicPages, params[0]);
      return page ? ok(page) : failure(404, 'No such page');
    },
  },
  {
    call: 'fetchDynamicContent',
    method: 'GET',
    path: /^mobile-content\/([^/]+)$/,
    access: 'patient',
    shape: 'page',
    answer: signedIn(({ content, params }) => {
      const page = own(content.dynamicPages, params[0]);
      return page ? ok(page) : failure(404, 'No such page');
    }),
  },
  {
    call: 'fetchEmpowerment',
    method: 'GET',
    path: 'empowerment-data',
    access: 'patient',
    shape: 'record',
    answer: signedIn((ctx) => ok(ctx.content.empowerment)),
  },
  {
    call: 'fetchEquipmentArticles',
    method: 'GET',
    path: 'equipment-articles',
    access: 'patient',
    shape: 'page',
    answer: signedIn((ctx) => ok(ctx.content.equipmentArticles)),
  },
  {
    call: 'fetchFAQData',
    method: 'GET',
    path: 'faq-data',
    access: 'patient',
    shape: 'page',
    answer: signedIn((ctx) => ok(ctx.content.faqData)),
  },
  {
    call: 'fetchHelp',
    method: 'GET',
    path: 'help-data',
    access: 'patient',
    shape: 'page',
    answer: signedIn((ctx) => ok(ctx.content.help)),
  },
  {
    call: 'fetchHomecare',
    method: 'GET',
    path: 'homecare',
    access: 'patient',
    shape: 'page',
    answer: signedIn((ctx) => ok(ctx.content.homecare)),
  },
  {
    call: 'fetchJobs',
    method: 'GET',
    path: 'patients/GetServiceData',
    access: 'patient',
    shape: 'list',
    answer: signedIn((ctx) => ok(ctx.patient.jobs)),
  },
  {
    call: 'fetchLicense',
    method: 'GET',
    path: 'Licenses/get-last-text',
    access: 'public',
    shape: 'text',
    answer: ({ query }) => {
      if (!required(query, 'countryCode', 'languageCode')) return failure(400, 'Missing country or language');
      const content = CONTENT_BY_COUNTRY.get(query.get('countryCode') ?? '');
      const terms = content && own(content.terms, query.get('languageCode') ?? '');
      return typeof terms === 'string'
        ? { status: 200, text: terms, contentType: 'text/html; charset=utf-8' }
        : empty(204);
    },
  },
  {
    call: 'getIsLastVersionSigned',
    method: 'GET',
    path: 'patient-data/is-last-major-version-signed',
    access: 'patient',
    shape: 'record',
    answer: signedIn((ctx) => ok({ isSigned: ctx.patient.licenseSigned })),
  },
  {
    call: 'fetchShortTips',
    method: 'GET',
    path: 'shorttips-data',
    access: 'patient',
    shape: 'page',
    answer: signedIn(({ query, patient, content }) => {
      const therapyName = query.get('therapyName');
      if (!therapyName) return failure(400, 'Missing therapy');
      return ok(
        contentPage({
          id: '3d9c7b5a-1e2f-4a6b-8c0d-9e8f7a6b5c40',
          screenName: 'ShortTips',
          countryCode: patient.countryCode,
          content: own(content.shortTips, therapyName) ?? [],
        }),
      );
    }),
  },
  {
    call: 'fetchTips',
    method: 'GET',
    path: 'tips-data',
    access: 'patient',
    shape: 'page',
    answer: signedIn((ctx) => ok(ctx.content.tips)),
  },
  {
    call: 'fetchTherapyInfo',
    method: 'GET',
    path: 'patients/GetTherapyData',
    access: 'patient',
    shape: 'record',
    answer: signedIn((ctx) => ok(ctx.patient.therapyInfo)),
  },
  {
    call: 'fetchTherapyArticles',
    method: 'GET',
    path: 'therapy-insight',
    access: 'patient',
    shape: 'page',
    answer: signedIn((ctx) => ok(ctx.content.therapyArticles)),
  },
  {
    call: 'fetchTherapyNextDeliveries',
    method: 'GET',
    path: 'patients/GetNextDeliveries',
    access: 'patient',
    shape: 'list',
    answer: signedIn((ctx) => ok(ctx.patient.nextDeliveries)),
  },
  {
    call: 'sendMail',
    method: 'POST',
    path: 'mail',
    access: 'patient',
    shape: 'status',
    answer: (ctx, state) => receiveMail(state, ctx),
  },
  {
    call: 'linkDeviceId',
    method: 'POST',
    path: 'notification',
    access: 'patient',
    shape: 'status',
    answer: (ctx, state) => changeDeviceLink(state, ctx, true),
  },
  {
    call: 'unlinkDeviceId',
    method: 'POST',
    path: 'notification/delete',
    access: 'patient',
    shape: 'status',
    answer: (ctx, state) => changeDeviceLink(state, ctx, false),
  },
  {
    call: 'fetchCountrySettings',
    method: 'GET',
    path: 'generalSettings/CountrySettings',
    access: 'patient',
    shape: 'list',
    answer: signedIn((ctx) => ok(ctx.content.countrySettings)),
  },
];

/** The call keys that setFault and the control endpoint take. */
const CALLS = ROUTES.map((route) => route.call);

/**
 * @param {string} path
 * @returns {{ route: Route, params: string[] }[]}
 */
function routesOf(path) {
  /** @type {{ route: Route, params: string[] }[]} */
  const found = [];
  for (const route of ROUTES) {
    if (typeof route.path === 'string') {
      if (route.path === path) found.push({ route, params: [] });
      continue;
    }
    const match = route.path.exec(path);
    if (!match) continue;
    try {
      found.push({ route, params: match.slice(1).map((part) => decodeURIComponent(part)) });
    } catch {
      // a page name with a broken percent escape names no page
    }
  }
  return found;
}

/**
 * The answer of a fault, or null for "hang".
 * @param {FaultKind} kind
 * @param {Shape} shape
 * @returns {Answer | null}
 */
function faultAnswer(kind, shape) {
  switch (kind) {
    case '401':
      return {
        ...failure(401, 'Unauthorized'),
        headers: { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
      };
    case '404':
      return failure(404, 'Not found');
    case '409':
      return failure(409, 'Conflict');
    case '500':
      return failure(500, 'Internal server error');
    case '204':
      return empty(204);
    case 'non-json':
      return {
        status: 200,
        text: '<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'malformed':
      return ok(
        {
          list: { unexpected: 'a record where a list is due' },
          record: ['a list where a record is due'],
          page: {
            id: '00000000-0000-0000-0000-00000000dead',
            screenName: 'Broken',
            countryCode: 'FR',
            content: '[{"title": ',
            creationDate: '2024-01-01T00:00:00.000',
            description: null,
          },
          text: { unexpected: 'a record where a text is due' },
          status: ['unexpected'],
        }[shape],
      );
    case 'inactive':
      return ok({ isActive: false });
    case 'hang':
      return null;
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Answer} answer
 * @param {string} [media] the media address that stands for MEDIA in the answer
 */
function send(res, answer, media) {
  /** @type {Record<string, string>} */
  const headers = { 'Cache-Control': 'no-store', ...answer.headers };
  let payload = '';
  if (answer.text !== undefined) {
    payload = answer.text;
    headers['Content-Type'] = answer.contentType ?? 'text/plain; charset=utf-8';
  } else if (answer.json !== undefined) {
    payload = JSON.stringify(answer.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  if (media) payload = payload.replaceAll(MEDIA, media);
  res.writeHead(answer.status, headers);
  res.end(answer.status === 204 ? undefined : payload);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ tooLarge: boolean, text: string }>}
 */
async function readText(req) {
  const body = await readBody(req, MAX_BODY_BYTES);
  return { tooLarge: body === null, text: body === null ? '' : body.toString('utf8') };
}

/**
 * @param {string} text
 * @returns {{ ok: true, value: unknown } | { ok: false }}
 */
function parseJson(text) {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * @param {string} call
 * @param {unknown} fault
 * @returns {Fault}
 */
function checkedFault(call, fault) {
  if (!CALLS.includes(call)) throw new Error(`Unknown call key: ${call}`);
  if (!isRecord(fault) || !FAULT_KINDS.includes(String(fault.kind))) throw new Error('Unknown fault kind');
  const { times, oid } = fault;
  if (times !== undefined && (!Number.isInteger(times) || Number(times) < 1))
    throw new Error('times must be a whole number from 1');
  if (oid !== undefined && (typeof oid !== 'string' || oid === '')) throw new Error('oid must be a text');
  return {
    kind: /** @type {FaultKind} */ (String(fault.kind)),
    times: /** @type {number | undefined} */ (times),
    oid: /** @type {string | undefined} */ (oid),
  };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} method
 * @param {string} name
 */
function sendMedia(res, method, name) {
  const file = method === 'GET' || method === 'HEAD' ? mediaFile(name) : null;
  if (!file) return send(res, failure(404, 'No such file'));
  res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'public, max-age=3600' });
  res.end(method === 'HEAD' ? undefined : file.body);
}

/**
 * @param {{ clientId?: string, issuer?: string, today?: Date, demoUserId?: string, publicPath?: string }} [options]
 *   clientId and issuer: what tokens must carry as `aud` and `iss`;
 *   today: the day the fixtures' dates count from; demoUserId: the demo account's oid;
 *   publicPath: where the back end is mounted on its origin ("" when it stands alone).
 */
function createBackend(options = {}) {
  const publicPath = options.publicPath ?? '';
  const expected = { audience: options.clientId ?? TEST_CLIENT_ID, issuer: options.issuer ?? TEST_ISSUER };
  /** @type {State} */
  const state = {
    patients: createPatients({ today: options.today, demoUserId: options.demoUserId }),
    deviceLinks: new Map(),
    mails: [],
  };
  /** @type {Map<string, { kind: FaultKind, remaining: number, oid?: string }>} */
  const faults = new Map();
  /** @type {Set<import('node:http').ServerResponse>} */
  const hanging = new Set();
  /**
   * @param {string} call
   * @param {Fault} fault
   */
  function setFault(call, fault) {
    const { kind, times, oid } = checkedFault(call, fault);
    faults.set(call, { kind, remaining: times ?? Infinity, oid });
  }

  function releaseHanging() {
    for (const res of hanging) res.destroy();
    hanging.clear();
  }

  function clearFaults() {
    faults.clear();
    releaseHanging();
  }

  /**
   * @param {string} call
   * @param {string | null} oid the account of the request, if it has one
   */
  function takeFault(call, oid) {
    const fault = faults.get(call);
    if (!fault || (fault.oid !== undefined && fault.oid !== oid)) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(call);
    return fault.kind;
  }

  /**
   * @param {string} path
   * @param {string} method
   * @param {string} bodyText
   * @returns {Answer}
   */
  function control(path, method, bodyText) {
    if (path === '__control/mail') {
      return method === 'GET' ? ok(state.mails) : { ...failure(405, 'Use GET'), headers: { Allow: 'GET' } };
    }
    if (path === '__control/device-links' && method === 'GET') {
      return ok([...state.deviceLinks].map(([installationId, link]) => ({ installationId, ...link })));
    }
    if (method !== 'POST') return { ...failure(405, 'Use POST'), headers: { Allow: 'POST' } };
    if (path !== '__control/clear' && path !== '__control/fault') return failure(404, 'No such control');
    const parsed = parseJson(bodyText);
    if (path === '__control/clear') {
      // A test that shares the stand-in with others takes back only its own fault.
      const named = parsed.ok && isRecord(parsed.value) ? parsed.value.call : undefined;
      if (named === undefined) clearFaults();
      else faults.delete(String(named));
      return empty(204);
    }
    if (!parsed.ok || !isRecord(parsed.value)) return failure(400, 'Body must be a JSON record');
    const { call, ...fault } = parsed.value;
    try {
      setFault(String(call), /** @type {Fault} */ (fault));
    } catch (error) {
      return failure(400, /** @type {Error} */ (error).message);
    }
    return empty(204);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} rest
   */
  async function serve(req, res, rest) {
    const method = req.method ?? 'GET';
    const path = rest.split('?')[0].replace(/^\//, '');
    const query = new URL(req.url ?? '/', 'http://stand-in').searchParams;
    const { tooLarge, text } = method === 'POST' ? await readText(req) : { tooLarge: false, text: '' };
    if (tooLarge) return send(res, failure(413, 'Body too large'));
    if (path.startsWith('__control/')) return send(res, control(path, method, text));
    if (path.startsWith('media/')) return sendMedia(res, method, path.slice('media/'.length));

    const version = req.headers['x-version'];
    if (typeof version !== 'string' || version.trim() === '')
      return send(res, failure(400, 'X-Version missing'));

    const candidates = routesOf(path);
    if (candidates.length === 0) return send(res, failure(404, 'No such resource'));
    const chosen = candidates.find(({ route }) => route.method === method);
    if (!chosen) {
      return send(res, {
        ...failure(405, 'Method not allowed'),
        headers: { Allow: candidates.map(({ route }) => route.method).join(', ') },
      });
    }
    const { route, params } = chosen;
    const answer = await answerCall(route, params, req, query, text);
    if (!answer) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    send(res, answer, mediaBase(req.headers.host, publicPath));
  }

  /**
   * The checks of a call, its fault if one is set, then its answer; null
   * stands for no answer at all.
   * @param {Route} route
   * @param {string[]} params
   * @param {import('node:http').IncomingMessage} req
   * @param {URLSearchParams} query
   * @param {string} text
   * @returns {Promise<Answer | null>}
   */
  async function answerCall(route, params, req, query, text) {
    const parsed = parseJson(text);
    if (!parsed.ok) return failure(400, 'Body is not JSON');

    /** @type {Context} */
    const ctx = { query, body: parsed.value, params, oid: null, patient: null, content: null };
    if (route.access !== 'public') {
      ctx.oid = await accountOfAuthorization(req.headers.authorization, expected);
      if (!ctx.oid) return { ...failure(401, 'Sign-in required'), headers: { 'WWW-Authenticate': 'Bearer' } };
    }
    if (route.access === 'patient') {
      ctx.patient = state.patients.find((patient) => patient.oid === ctx.oid) ?? null;
      ctx.content = ctx.patient ? (CONTENT_BY_COUNTRY.get(ctx.patient.countryCode) ?? null) : null;
      if (!ctx.patient || !ctx.content) return failure(403, 'No patient for this account');
    }
    const kind = takeFault(route.call, ctx.oid);
    return kind ? faultAnswer(kind, route.shape) : route.answer(ctx, state);
  }

  /**
   * Answers one request. `pathAfterPrefix` is the address after the mount
   * prefix (a leading "/" and any query are ignored); without it the whole
   * request address is the path.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} [pathAfterPrefix]
   * @returns {Promise<void>}
   */
  function handle(req, res, pathAfterPrefix) {
    return serve(req, res, pathAfterPrefix ?? req.url ?? '/').catch(() => {
      if (!res.headersSent) send(res, failure(500, 'Stand-in failure'));
      else res.destroy();
    });
  }

  return { handle, setFault, clearFaults, releaseHanging };
}

/**
 * Serves a stand-in back end alone on 127.0.0.1, at the root of its address.
 * @param {{ port?: number } & Parameters<typeof createBackend>[0]} [options]
 * @returns {Promise<{ url: string, backend: ReturnType<typeof createBackend>, close: () => Promise<void> }>}
 */
async function startBackend({ port = 0, ...options } = {}) {
  const backend = createBackend(options);
  const served = await listenOnLoopback(
    (req, res) => void backend.handle(req, res),
    port,
    backend.releaseHanging,
  );
  return { url: served.url, backend, close: served.close };
}

module.exports = { createBackend, startBackend, CALLS, FAULT_KINDS, DEMO_USER_ID };
