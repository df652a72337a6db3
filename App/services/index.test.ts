/**
 * @jest-environment node
 */
import * as demo from '../demo';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../../jest/LoopbackServer';
import type { ServiceResponse } from './ServiceResponse';

let mockBaseUrl = '';

jest.mock('../config/Config', () => ({
  config: {
    get apiUrl() {
      return mockBaseUrl;
    },
    apiVersion: '2.0',
  },
}));

// Loaded once the stand-in listens, because the client takes its base address when it is made.
function loadCalls() {
  const index = require('./index') as typeof import('./index');
  return {
    ...index.Services,
    ...(require('./UserApi') as typeof import('./UserApi')),
    ...(require('./DynamicContentApi') as typeof import('./DynamicContentApi')),
    ...(require('./NotificationsApi') as typeof import('./NotificationsApi')),
    ...(require('./CountrySettingsApi') as typeof import('./CountrySettingsApi')),
    ...(require('./MailApi') as typeof import('./MailApi')),
    api: index.api,
  };
}

let calls: ReturnType<typeof loadCalls>;

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  mockBaseUrl = `${server.url}/api/`;
  calls = loadCalls();
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.answer(() => ({ body: {} }));
});

type Call = () => Promise<ServiceResponse>;

describe('requests', () => {
  test.each<[string, Call, string, string]>([
    [
      'validateUser (France)',
      () =>
        calls.validateUser({
          deviceId: 'D 1',
          name: 'Ann',
          surname: 'Lee',
          dateOfBirth: '1960-05-02',
          countryCode: 'FR',
        }),
      'GET /api/patients/GetPatient?deviceId=D%201&name=Ann&surname=Lee&dateOfBirth=1960-05-02&countryCode=FR',
      '',
    ],
    [
      'validateUser (Germany, both boxes ticked)',
      () =>
        calls.validateUser({
          patientId: 'P1',
          name: 'Jörg',
          surname: 'Lang',
          dateOfBirth: '1970-12-31',
          dataProtection: true,
          isAdult: true,
          countryCode: 'DE',
        }),
      'GET /api/patients/GetPatient?patientId=P1&name=J%C3%B6rg&surname=Lang&dateOfBirth=1970-12-31&dataProtection=true&isAdult=true&countryCode=DE',
      '',
    ],
    ['fetchPersonalData', () => calls.fetchPersonalData(false), 'GET /api/patients/GetPatientData', ''],
    [
      'registerUser',
      () => calls.registerUser({ countryCode: 'FR', languageCode: 'fr', vmkId: 'V1' }),
      'POST /api/patient-data/register-patient?countryCode=FR&languageCode=fr&vmkId=V1',
      '{}',
    ],
    ['acceptLicense', () => calls.acceptLicense(), 'POST /api/patient-data/accept-last-license', ''],
    ['fetchAlerts', () => calls.fetchAlerts(false), 'GET /api/patients/GetAlerts', ''],
    [
      'fetchCoach',
      () => calls.fetchCoach('FR', 'fr'),
      'GET /api/coachmenu-data?countryCode=FR&languageCode=fr',
      '',
    ],
    ['fetchContactData', () => calls.fetchContactData(false), 'GET /api/contact-data', ''],
    [
      'fetchDeviceData',
      () => calls.fetchDeviceData({}, false),
      'GET /api/devices/GetConsumptionData/daily',
      '',
    ],
    [
      'fetchWeeklyDeviceData',
      () => calls.fetchWeeklyDeviceData({ dateFrom: null, dateTo: null }, false),
      'GET /api/devices/GetConsumptionData/weekly',
      '',
    ],
    [
      'fetchMonthlyDeviceData',
      () => calls.fetchMonthlyDeviceData({}, false),
      'GET /api/devices/GetConsumptionData/monthly',
      '',
    ],
    [
      'fetchQuarterlyDeviceData',
      () => calls.fetchQuarterlyDeviceData({ dateFrom: '2024-01-01' }, false),
      'GET /api/devices/GetConsumptionData/quarterly?dateFrom=2024-01-01',
      '',
    ],
    [
      'fetchDynamicContent',
      () => calls.fetchDynamicContent('WalkThrough'),
      'GET /api/mobile-content/WalkThrough',
      '',
    ],
    [
      'fetchDynamicContent with a name that is not a plain segment',
      () => calls.fetchDynamicContent('../patients/GetPatientData?x=1#y'),
      'GET /api/mobile-content/..%2Fpatients%2FGetPatientData%3Fx%3D1%23y',
      '',
    ],
    [
      'fetchPublicDynamicContent',
      () => calls.fetchPublicDynamicContent('dataProtection', 'DE', 'de'),
      'GET /api/mobile-content/dataProtection/public?countryCode=DE&languageCode=de',
      '',
    ],
    ['fetchEmpowerment', () => calls.fetchEmpowerment(false), 'GET /api/empowerment-data', ''],
    ['fetchEquipmentArticles', () => calls.fetchEquipmentArticles(false), 'GET /api/equipment-articles', ''],
    ['fetchFAQData', () => calls.fetchFAQData(false), 'GET /api/faq-data', ''],
    ['fetchHelp', () => calls.fetchHelp(false), 'GET /api/help-data', ''],
    ['fetchHomecare', () => calls.fetchHomecare(false), 'GET /api/homecare', ''],
    ['fetchJobs', () => calls.fetchJobs(false), 'GET /api/patients/GetServiceData', ''],
    [
      'fetchLicense',
      () => calls.fetchLicense('FR', 'fr', false),
      'GET /api/Licenses/get-last-text?countryCode=FR&languageCode=fr',
      '',
    ],
    [
      'getIsLastVersionSigned',
      () => calls.getIsLastVersionSigned(false),
      'GET /api/patient-data/is-last-major-version-signed',
      '',
    ],
    [
      'fetchShortTips',
      () => calls.fetchShortTips(false, 'PPC nasale'),
      'GET /api/shorttips-data?therapyName=PPC%20nasale',
      '',
    ],
    ['fetchTips', () => calls.fetchTips(false), 'GET /api/tips-data', ''],
    ['fetchTherapyInfo', () => calls.fetchTherapyInfo(false), 'GET /api/patients/GetTherapyData', ''],
    ['fetchTherapyArticles', () => calls.fetchTherapyArticles(false), 'GET /api/therapy-insight', ''],
    [
      'fetchTherapyNextDeliveries',
      () => calls.fetchTherapyNextDeliveries(false),
      'GET /api/patients/GetNextDeliveries',
      '',
    ],
    [
      'sendMail without attachment',
      () =>
        calls.sendMail(
          'FR',
          'Bonjour',
          null,
          null,
          { email: 'a@b.fr', vmkId: 'V1' },
          'appVersion: 1.0; isTablet: false',
        ),
      'POST /api/mail',
      '{"countryCode":"FR","message":"Bonjour","subject":"[NERU] email: a@b.fr; vmkId: V1","fileContent":null,' +
        '"fileName":null,"deviceExtraInfo":"appVersion: 1.0; isTablet: false"}',
    ],
    [
      'sendMail with attachment',
      () => calls.sendMail('DE', 'Hallo', 'aGk=', 'note.txt', {}, ''),
      'POST /api/mail',
      '{"countryCode":"DE","message":"Hallo","subject":"[NERU] ","fileContent":"aGk=","fileName":"note.txt","deviceExtraInfo":""}',
    ],
    [
      'linkDeviceId',
      () => calls.linkDeviceId('inst-1', 'pat-1', 'fcm', 'tok-1'),
      'POST /api/notification',
      '{"installationId":"inst-1","patientId":"pat-1","platform":"fcm","pushChannel":"tok-1"}',
    ],
    [
      'unlinkDeviceId',
      () => calls.unlinkDeviceId('inst-1', 'pat-1'),
      'POST /api/notification/delete',
      '{"installationId":"inst-1","patientId":"pat-1"}',
    ],
    [
      'fetchCountrySettings',
      () => calls.fetchCountrySettings(),
      'GET /api/generalSettings/CountrySettings',
      '',
    ],
  ])('%s', async (_name, call, request, body) => {
    await call();
    expect(server.received.map((received) => `${received.method} ${received.url}`)).toEqual([request]);
    expect(server.received[0].body).toBe(body);
  });

  test.each(['.', '..'])(
    'a page named %s is never asked for: it would resolve to another address',
    async (name) => {
      expect(await calls.fetchDynamicContent(name)).toMatchObject({ ok: false, status: undefined });
      expect(await calls.fetchPublicDynamicContent(name, 'FR', 'fr')).toMatchObject({ ok: false });
      expect(server.received).toHaveLength(0);
    },
  );
});

describe('demo switch', () => {
  test.each<[string, (isDemo: boolean) => Promise<ServiceResponse>, unknown]>([
    ['fetchPersonalData', (isDemo) => calls.fetchPersonalData(isDemo), demo.personalData],
    ['fetchAlerts', (isDemo) => calls.fetchAlerts(isDemo), demo.alerts],
    ['fetchContactData', (isDemo) => calls.fetchContactData(isDemo), demo.contactData],
    ['fetchDeviceData', (isDemo) => calls.fetchDeviceData({}, isDemo), demo.deviceDataDaily],
    ['fetchWeeklyDeviceData', (isDemo) => calls.fetchWeeklyDeviceData({}, isDemo), demo.deviceDataWeekly],
    ['fetchMonthlyDeviceData', (isDemo) => calls.fetchMonthlyDeviceData({}, isDemo), demo.deviceDataMonthly],
    [
      'fetchQuarterlyDeviceData',
      (isDemo) => calls.fetchQuarterlyDeviceData({}, isDemo),
      demo.deviceDataQuarterly,
    ],
    ['fetchEmpowerment', (isDemo) => calls.fetchEmpowerment(isDemo), demo.empowerment],
    ['fetchEquipmentArticles', (isDemo) => calls.fetchEquipmentArticles(isDemo), demo.equipmentArticles],
    ['fetchFAQData', (isDemo) => calls.fetchFAQData(isDemo), demo.faqData],
    ['fetchHelp', (isDemo) => calls.fetchHelp(isDemo), demo.help],
    ['fetchHomecare', (isDemo) => calls.fetchHomecare(isDemo), demo.homecare],
    ['fetchJobs', (isDemo) => calls.fetchJobs(isDemo), demo.jobs],
    ['fetchLicense', (isDemo) => calls.fetchLicense('FR', 'fr', isDemo), demo.licenseText],
    ['getIsLastVersionSigned', (isDemo) => calls.getIsLastVersionSigned(isDemo), demo.licenseIsSigned],
    ['fetchShortTips', (isDemo) => calls.fetchShortTips(isDemo, 'any therapy'), demo.tips],
    ['fetchTips', (isDemo) => calls.fetchTips(isDemo), demo.tips],
    ['fetchTherapyInfo', (isDemo) => calls.fetchTherapyInfo(isDemo), demo.therapyData],
    ['fetchTherapyArticles', (isDemo) => calls.fetchTherapyArticles(isDemo), demo.therapyArticles],
    [
      'fetchTherapyNextDeliveries',
      (isDemo) => calls.fetchTherapyNextDeliveries(isDemo),
      demo.therapyNextDeliveries,
    ],
    ['fetchCountrySettings', (isDemo) => calls.fetchCountrySettings(isDemo), demo.countrySettings],
    ['acceptLicense', (isDemo) => calls.acceptLicense(isDemo), undefined],
  ])(
    '%s answers the demo account from its record, with no request and no monitor',
    async (_name, call, record) => {
      const monitor = jest.fn();
      calls.api.addMonitor(monitor);
      server.answer(() => ({ status: 401, body: {} }));

      const response = await call(true);

      expect(response).toEqual({ ok: true, status: 200, data: record, problem: null });
      expect(response.data).toBe(record);
      expect(server.received).toHaveLength(0);
      expect(monitor).not.toHaveBeenCalled();

      await call(false);
      expect(server.received).toHaveLength(1);
    },
  );

  test('demo records that fail to load answer as no network, and the next call loads them again', async () => {
    let loadDemoRecords = jest.fn();
    let fetchAlerts: (isDemo: boolean) => Promise<ServiceResponse> = () => Promise.reject(new Error());
    // A fresh module registry: the records' load is not yet cached there.
    jest.isolateModules(() => {
      loadDemoRecords = (require('./DemoRecords') as { loadDemoRecords: jest.Mock }).loadDemoRecords;
      fetchAlerts = (require('./UserApi') as typeof import('./UserApi')).fetchAlerts;
    });
    loadDemoRecords.mockClear().mockRejectedValueOnce(new Error('bundle not found'));

    expect(await fetchAlerts(true)).toEqual({
      ok: false,
      status: undefined,
      data: undefined,
      problem: 'NETWORK_ERROR',
    });
    expect(await fetchAlerts(true)).toEqual({ ok: true, status: 200, data: demo.alerts, problem: null });
    expect(loadDemoRecords).toHaveBeenCalledTimes(2);
    expect(server.received).toHaveLength(0);
  });
});

describe('answers that callers test', () => {
  test.each<[string, Call, Reply, Partial<ServiceResponse>]>([
    [
      'a list where a record is due',
      () => calls.fetchPersonalData(false),
      { body: [] },
      { ok: false, status: 200, problem: 'INVALID_ANSWER' },
    ],
    [
      'an empty body where a record is due',
      () => calls.fetchPersonalData(false),
      { status: 200 },
      { ok: false, status: 200, problem: 'INVALID_ANSWER' },
    ],
    [
      'a record where a list is due',
      () => calls.fetchJobs(false),
      { body: { jobs: [] } },
      { ok: false, status: 200, problem: 'INVALID_ANSWER' },
    ],
    [
      'deliveries with a name of the wrong type, which reads as absent',
      () => calls.fetchTherapyNextDeliveries(false),
      { body: [{ therapyName: 1, therapyDisplayName: 'PPC' }] },
      { ok: true, data: [{ therapyDisplayName: 'PPC' }] },
    ],
    [
      'deliveries as a record',
      () => calls.fetchTherapyNextDeliveries(false),
      { body: { therapyName: 'PPC' } },
      { ok: false, problem: 'INVALID_ANSWER' },
    ],
    [
      'a 401 with its body',
      () => calls.fetchHelp(false),
      { status: 401, body: { isActive: false } },
      { ok: false, status: 401, data: { isActive: false }, problem: 'CLIENT_ERROR' },
    ],
    [
      'a 404 of the registration lookup',
      () =>
        calls.validateUser({
          deviceId: 'x',
          name: 'a',
          surname: 'b',
          dateOfBirth: '2000-01-01',
          countryCode: 'FR',
        }),
      { status: 404 },
      { ok: false, status: 404, problem: 'CLIENT_ERROR' },
    ],
    [
      'no equipment page',
      () => calls.fetchEquipmentArticles(false),
      { status: 200 },
      { ok: true, status: 200, data: null },
    ],
    [
      'a null equipment page',
      () => calls.fetchEquipmentArticles(false),
      { body: 'null', contentType: 'application/json' },
      { ok: true, data: null },
    ],
    [
      'no terms for the country',
      () => calls.fetchLicense('FR', 'fr', false),
      { status: 204 },
      { ok: true, status: 204, data: null },
    ],
    [
      'terms as HTML',
      () => calls.fetchLicense('FR', 'fr', false),
      { body: '<p>Terms</p>', contentType: 'text/html' },
      { ok: true, data: '<p>Terms</p>' },
    ],
    [
      'terms with an empty 200',
      () => calls.fetchLicense('FR', 'fr', false),
      { status: 200 },
      { ok: false, status: 200, problem: 'INVALID_ANSWER' },
    ],
    [
      'an empty country-settings list',
      () => calls.fetchCountrySettings(),
      { body: [] },
      { ok: true, status: 200, data: [] },
    ],
    [
      'a registration answered 201 without body',
      () => calls.registerUser({ countryCode: 'FR', languageCode: 'fr', vmkId: 'V' }),
      { status: 201 },
      { ok: true, status: 201 },
    ],
  ])('%s', async (_name, call, reply, expected) => {
    server.answer(() => reply);
    const response = await call();
    expect(response).toMatchObject(expected);
  });
});

describe('mailSubject', () => {
  test.each<[Record<string, string | null | undefined>, string]>([
    [{}, '[NERU] '],
    [{ email: 'a@b.fr' }, '[NERU] email: a@b.fr'],
    [
      {
        email: 'a@b.fr',
        birthDate: '02-05-1960',
        deviceId: undefined,
        firstName: 'ANN',
        lastName: 'LEE ',
        vmkId: null,
      },
      '[NERU] email: a@b.fr; birthDate: 02-05-1960; deviceId: ; firstName: ANN; lastName: LEE ; vmkId: ',
    ],
  ])('%j gives %s', (record, subject) => {
    expect(calls.mailSubject(record)).toBe(subject);
  });
});

describe('the time a support message is given', () => {
  // As the message carries it: base64, four characters for every three bytes.
  const attachment = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);

  test.each([
    ['no attachment', null, 20000],
    // A phone on a weak mobile connection sends some 50 000 bytes a second.
    ['a picture of 1.5 MB', attachment(1500000), 2000000 / 50],
    ['a file of the largest size taken', attachment(10000000), 13333336 / 50],
  ])('%s: at least the usual time-out and the upload at 50 kB/s', async (_case, fileContent, leastMs) => {
    const post = jest
      .spyOn(calls.api, 'post')
      .mockResolvedValue({ ok: true, status: 200, data: undefined, problem: null });
    try {
      await calls.sendMail('DE', 'Hallo', fileContent, fileContent ? 'foto.jpg' : null, {}, '');
      const timeoutMs = post.mock.calls[0][2]?.timeoutMs ?? 20000;
      expect(timeoutMs).toBeGreaterThanOrEqual(Math.max(20000, leastMs));
    } finally {
      post.mockRestore();
    }
  });
});
