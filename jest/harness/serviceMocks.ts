// Stand-ins for the server calls and the device's installation id, for the
// jest.mock factories of the action tests.
export const DEMO_ID = 'demo-patient';
export const INSTALLATION_ID = 'installation-1';

const SERVICE_NAMES = [
  'fetchAlerts',
  'fetchCoach',
  'fetchContactData',
  'fetchDeviceData',
  'fetchDynamicContent',
  'fetchEmpowerment',
  'fetchEquipmentArticles',
  'fetchFAQData',
  'fetchHelp',
  'fetchHomecare',
  'fetchJobs',
  'fetchLicense',
  'fetchMonthlyDeviceData',
  'fetchPersonalData',
  'fetchQuarterlyDeviceData',
  'fetchShortTips',
  'fetchTherapyArticles',
  'fetchTherapyInfo',
  'fetchTherapyNextDeliveries',
  'fetchTips',
  'fetchWeeklyDeviceData',
  'getIsLastVersionSigned',
  'sendMail',
  'validateUser',
] as const;

// The services index with every call a mock; the readers, the session's
// generation and the renewal's constants stay real.
export function servicesMock() {
  const services = jest.requireActual<typeof import('../../App/services')>('../../App/services');
  return {
    ...services,
    Services: Object.fromEntries(SERVICE_NAMES.map((name) => [name, jest.fn()])),
    refreshToken: jest.fn(),
  };
}

export const moduleMocks = {
  user: () => ({ registerUser: jest.fn(), acceptLicense: jest.fn() }),
  dynamicContent: () => ({ fetchPublicDynamicContent: jest.fn() }),
  notifications: () => ({ linkDeviceId: jest.fn(), unlinkDeviceId: jest.fn() }),
  countrySettings: () => ({ fetchCountrySettings: jest.fn() }),
  deviceInfo: () => ({ getInstallationId: jest.fn(async () => INSTALLATION_ID) }),
  appConstants: () => ({
    __esModule: true,
    default: { demoUserId: DEMO_ID },
    AppConstants: { demoUserId: DEMO_ID },
  }),
};

// The mocked calls of a mocked module, by name, as the tests drive them.
export function mockedCalls(module: object): Record<string, jest.Mock> {
  const calls: Record<string, jest.Mock> = {};
  for (const [name, call] of Object.entries(module)) if (jest.isMockFunction(call)) calls[name] = call;
  return calls;
}
