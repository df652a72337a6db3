import { getDeviceForm, getInstallationId, hasNotch } from './DeviceInfo.web';

function fakeStorage(refuse = false) {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => {
      if (refuse) throw new Error('SecurityError');
      return entries.get(key) ?? null;
    },
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('a browser is never a notched iPhone', () => {
  expect(getDeviceForm()).toBe('other');
  expect(hasNotch()).toBe(false);
});

test('the installation id is made once and kept in the page storage', async () => {
  Object.assign(globalThis, { localStorage: fakeStorage() });
  const first = await getInstallationId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(await getInstallationId()).toBe(first);
  expect(globalThis.localStorage.getItem('installationId')).toBe(first);
});

test('without usable storage the id lasts for the run', async () => {
  Object.assign(globalThis, { localStorage: fakeStorage(true) });
  const first = await getInstallationId();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(await getInstallationId()).toBe(first);
});
