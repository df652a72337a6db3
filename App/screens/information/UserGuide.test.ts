import { userGuideAddress } from './UserGuide';

describe('the user-guide address', () => {
  test.each([
    ['http is raised to https', 'http://media.test/guide.pdf', 'https://media.test/guide.pdf'],
    ['the scheme in capitals too', 'HTTP://x', 'https://x'],
    ['an https address stays', 'https://media.test/guide.pdf', 'https://media.test/guide.pdf'],
    ['"http://" later in the address stays', 'https://h/d?src=http://x', 'https://h/d?src=http://x'],
    ['null cannot be opened', null, null],
    ['another scheme cannot be opened', 'file:///sdcard/guide.pdf', null],
    ['a bare "file:" cannot be opened', 'file:', null],
    ['a path without host cannot be opened', '/manuals/guide.pdf', null],
    ['an https scheme without host cannot be opened', 'https://', null],
    ['the empty text is no guide', '', undefined],
    ['a missing address is no guide', undefined, undefined],
    ['a number is no guide', 42, undefined],
  ])('%s', (_case, address, expected) => {
    expect(userGuideAddress(address)).toBe(expected);
  });
});
