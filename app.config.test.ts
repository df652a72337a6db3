import appConfig from './app.config';

describe('app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test.each([
    ['a set value reaches the app', 'https://api.example.test', { API_URL: 'https://api.example.test' }],
    ['an empty value is left out', '', {}],
  ])('%s', (_name, value, expected) => {
    process.env.API_URL = value;
    expect(appConfig().extra?.settings).toEqual(expected);
  });

  test('values of other names never reach the bundle', () => {
    process.env.SOME_SECRET = 'x';
    expect(appConfig().extra?.settings).not.toHaveProperty('SOME_SECRET');
  });
});
