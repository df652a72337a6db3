type Insets = { top: number; bottom: number; left: number; right: number };

function formOn(os: 'ios' | 'android', insets: Insets | null, isPad = false) {
  jest.resetModules();
  jest.doMock('react-native-safe-area-context', () => ({
    initialWindowMetrics: insets && { insets, frame: { x: 0, y: 0, width: 390, height: 844 } },
  }));
  const { Platform } = require('react-native') as typeof import('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'isPad', { value: isPad, configurable: true });
  return (require('./DeviceInfo') as typeof import('./DeviceInfo')).getDeviceForm();
}

afterEach(() => jest.dontMock('react-native-safe-area-context'));

const NOTCHED_PORTRAIT = { top: 47, bottom: 34, left: 0, right: 0 };
const NOTCHED_LANDSCAPE = { top: 0, bottom: 21, left: 47, right: 47 };
const HOME_BUTTON = { top: 20, bottom: 0, left: 0, right: 0 };

test.each([
  ['an iPhone without home button, upright', 'ios', NOTCHED_PORTRAIT, false, 'notchedIPhone'],
  ['an iPhone without home button, turned', 'ios', NOTCHED_LANDSCAPE, false, 'notchedIPhone'],
  ['an iPhone with a home button', 'ios', HOME_BUTTON, false, 'ios'],
  ['an iPhone whose insets are unknown', 'ios', null, false, 'ios'],
  ['an iPad without home button', 'ios', NOTCHED_PORTRAIT, true, 'ios'],
  ['an Android phone with a display cutout', 'android', NOTCHED_PORTRAIT, false, 'other'],
] as const)('%s', (_phone, os, insets, isPad, form) => {
  expect(formOn(os, insets, isPad)).toBe(form);
});

describe('getInstallationId', () => {
  afterEach(() => jest.dontMock('expo-application'));

  function idOn(os: 'ios' | 'android', vendorId: string | null, androidId: string) {
    jest.resetModules();
    jest.doMock('expo-application', () => ({
      getIosIdForVendorAsync: jest.fn(async () => vendorId),
      getAndroidId: jest.fn(() => androidId),
    }));
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    return (require('./DeviceInfo') as typeof import('./DeviceInfo')).getInstallationId();
  }

  test.each([
    ['iOS', 'ios', 'VENDOR-ID', 'android-id', 'VENDOR-ID'],
    ['Android', 'android', null, 'dd96dec43fb81c97', 'dd96dec43fb81c97'],
  ] as const)('on %s it is the id the system gives', async (_os, os, vendorId, androidId, expected) => {
    await expect(idOn(os, vendorId, androidId)).resolves.toBe(expected);
  });

  test.each([
    ['iOS', 'ios', null, 'android-id'],
    ['Android', 'android', null, ''],
  ] as const)('on %s without an id from the system it rejects', async (_os, os, vendorId, androidId) => {
    await expect(idOn(os, vendorId, androidId)).rejects.toThrow('No installation id');
  });
});
