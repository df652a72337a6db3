import { isRefreshTokenExpired } from './SessionRecord';

const at = (iso: string) => Date.parse(iso);

test.each([
  ['a day still weeks ahead', '15.03.2021', '2021-02-20T08:00:00.000Z', false],
  ['later on the day', '15.03.2021', '2021-03-15T12:00:00.000Z', true],
  ['no entry', null, '2021-03-01T00:00:00.000Z', true],
  ['an empty entry', '', '2021-03-01T00:00:00.000Z', true],
  ['a day that does not exist', '31.02.2099', '2021-03-01T00:00:00.000Z', true],
  ['another date form', '2099-03-15', '2021-03-01T00:00:00.000Z', true],
  ['a day without leading zeros', '5.3.2099', '2021-03-01T00:00:00.000Z', true],
])('%s: expired is %s', (_case, stored, now, expired) => {
  expect(isRefreshTokenExpired(stored, at(now))).toBe(expired);
});
