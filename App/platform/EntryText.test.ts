import { entryTexts } from './EntryText';

const plainJson = (value: unknown): string | undefined => JSON.stringify(value);

test.each([
  ['a record of slices', { user: { id: 'p', langs: ['de', 'fr'] }, count: 3, note: 'Zürich', none: null }],
  ['members JSON leaves out', { kept: { a: 1 }, gone: undefined, call: () => 1 }],
  ['a member name that needs escaping', { 'quo"te\\': { a: 1 } }],
  ['an empty record', {}],
  ['a list at the top', [{ a: 1 }, 2]],
  ['a date at the top', new Date(Date.UTC(2026, 0, 2))],
  ['a text at the top', 'text'],
])('the text of %s is its JSON text', (_name, value) => {
  expect(entryTexts(plainJson)(value)).toBe(JSON.stringify(value));
});

test('a value without a JSON form is refused', () => {
  expect(() => entryTexts(plainJson)(undefined)).toThrow(TypeError);
});

test('only a replaced member is written anew; the others keep their text', () => {
  const textOf = jest.fn(plainJson);
  const entryText = entryTexts(textOf);
  const user = { id: 'p', name: 'Hélène' };
  const therapy = { nextDeliveries: [{ therapyName: 'CPAP' }] };
  entryText({ user, therapy });

  textOf.mockClear();
  const renamed = { ...user, name: 'Anne' };
  expect(entryText({ user: renamed, therapy })).toBe(JSON.stringify({ user: renamed, therapy }));
  expect(textOf).toHaveBeenCalledWith(renamed);
  expect(textOf).not.toHaveBeenCalledWith(therapy);
  // The same member under another name keeps its text too.
  expect(entryText({ therapy, copy: renamed })).toBe(JSON.stringify({ therapy, copy: renamed }));
});
