function describeWith(application: object, device: object, appConfigVersion?: string) {
  jest.resetModules();
  jest.doMock('expo-application', () => application);
  jest.doMock('expo-device', () => ({ DeviceType: { PHONE: 1, TABLET: 2 }, ...device }));
  jest.doMock('expo-constants', () => ({ expoConfig: { version: appConfigVersion } }));
  return (require('./DeviceDescription') as typeof import('./DeviceDescription')).describeDevice();
}

afterEach(() => {
  for (const name of ['expo-application', 'expo-device', 'expo-constants']) jest.dontMock(name);
});

test('a phone: the values the system gives', () => {
  expect(
    describeWith(
      { nativeApplicationVersion: '2.3.1' },
      { osBuildId: 'UP1A.231005', manufacturer: 'Google', modelName: 'Pixel 8', deviceType: 2 },
      '1.0.0',
    ),
  ).toEqual({
    appVersion: '2.3.1',
    buildId: 'UP1A.231005',
    manufacturer: 'Google',
    model: 'Pixel 8',
    isTablet: true,
  });
});

test("a browser: the app config's version, and empty texts for what it does not tell", () => {
  expect(
    describeWith(
      { nativeApplicationVersion: null },
      { osBuildId: null, manufacturer: null, modelName: null, deviceType: 3 },
      '1.0.0',
    ),
  ).toEqual({ appVersion: '1.0.0', buildId: '', manufacturer: '', model: '', isTablet: false });
});
