/*
 * Renders the More menu from a country setting held in the store and checks its order, where each
 * kind of row leads, and the two ways of signing out: by the row and by an expired refresh token.
 * `showMenu` fills the secure store, the answers and the settings before it renders, because the
 * first showing checks the token's expiry at once. The personal data request serves as the sign
 * that a focus was handled, and it must not go out once the patient is signed out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Analytics } from '../../platform/Analytics';
import { flush, ok } from '../../../jest/harness/answers';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { renderTabs } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { stateWith, testStore } from '../../../jest/harness/store';
import { FOOTER_LINE, MenuScreen } from './MenuScreen';

// Only the installation id is replaced; a fixed value lets the sign-out test compare the whole
// deletion request.
jest.mock('../../platform/DeviceInfo', () => ({
  ...jest.requireActual('../../platform/DeviceInfo'),
  getInstallationId: async () => 'installation-1',
}));

const row = (description: string, page: string, extra: object = {}) => ({
  description,
  icon: 'iconTips',
  page,
  ...extra,
});

/**
 * The sections are listed out of order on purpose: 3, 1, 2, 2.5. The screen draws them as the
 * selector returns them, so the sorting has to happen there, and 2.5 must land between 2 and 3.
 * Labels mix translation keys with plain text, which is shown unchanged.
 */
const MORE_MENU = [
  { order: 3, title: 'Third', items: [row('menuScreen.logout', 'SignOut')] },
  {
    order: 1,
    title: 'menuScreen.generalInformation',
    items: [row('menuScreen.tips', 'Tips'), row('menuScreen.help', 'Help'), row('Plain label', 'Homecare')],
  },
  { order: 2, title: 'Empty section', items: [] },
  { order: 2.5, title: 'Section without rows' },
];

// The country settings as the store holds them, each value already read.
function storeWith(moreMenu: unknown[] | null) {
  // Null leaves the setting out altogether, while an empty list stores it with nothing in it.
  const countrySettings = moreMenu === null ? [] : [{ key: 'MoreMenu', value: moreMenu }];
  return testStore(
    stateWith({
      settings: { countrySettings },
      user: { patientId: 'patient-1', countryCode: 'FR', languageCode: 'fr' },
    }),
  );
}

async function showMenu(moreMenu: unknown[] | null = MORE_MENU, expires: string | null = '01.01.2099') {
  const entries = secureStore().entries;
  entries.set('userToken', 'identity token');
  entries.set('refreshToken', 'refresh token');
  // With null the expiry entry stays missing although both tokens are there, which the screen
  // treats like an expired one.
  if (expires !== null) entries.set('refresh_token_expires', expires);
  const backend = answerBackend({ 'patients/GetPatientData': ok({}), 'notification/delete': ok() });
  const track = jest.spyOn(Analytics, 'track');
  const store = storeWith(moreMenu);
  const tree = await renderTabs(store, { screens: { MenuScreen }, initial: 'MenuScreen' });
  return { ...tree, store, backend, track };
}

/**
 * Lists the non-empty texts in tree order, so one comparison covers both wording and position.
 */
const texts = () => screen.getAllByText(/.+/).map((node) => node.props.children as string);
const personalDataReads = (backend: ReturnType<typeof answerBackend>) =>
  backend.requested().filter((path) => path === 'patients/GetPatientData').length;

beforeEach(clearDevice);
afterEach(() => jest.restoreAllMocks());

test('sections stand in the order of their `order`, rows as received (a section without rows as its title), the footer last', async () => {
  await showMenu();
  expect(texts()).toEqual([
    'General Information',
    'Tips',
    'Help & Support',
    'Plain label',
    'Empty section',
    'Section without rows',
    'Third',
    'Logout',
    FOOTER_LINE,
  ]);
  // Each of the four rows shows the picture of its icon.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(4);
});

test.each([
  ['no "MoreMenu" setting', null],
  ['an empty "MoreMenu" list', []],
])('%s: the footer line alone', async (_case, moreMenu) => {
  await showMenu(moreMenu);
  expect(texts()).toEqual([FOOTER_LINE]);
});

test.each([
  ['a translation key', 'menuScreen.imprint', 'Imprint', { headerTitle: 'Imprint', screenName: 'Imprint' }],
  ['plain text and no page name', 'Our promise', 'Our promise', { headerTitle: 'Our promise' }],
])(
  'a "DynamicInfo" row labelled with %s opens its page under its label',
  async (_case, label, shown, params) => {
    // Only the first case has a page name; `in` narrows the union of the two parameter shapes.
    const screenName = 'screenName' in params ? params.screenName : undefined;
    const { current } = await showMenu([
      { order: 1, title: 'x', items: [row(label, 'DynamicInfo', screenName ? { screenName } : {})] },
    ]);
    fireEvent.press(screen.getByText(shown));
    // `toEqual` treats an undefined property like a missing one, so this also fits the row without
    // a page name.
    expect(current()).toEqual({ name: 'DynamicInfo', params: { screenName: undefined, ...params } });
  },
);

// The last three cases stay on the menu because their names are not in `MENU_PAGES`: 'TipsDetail'
// is filtered out of it, the other two are in none of its route lists. 'CoachTab' lands on 'Coach'
// because the current route is the deepest focused one.
test.each([
  ['a route of the More stack', 'Help', 'Help'],
  ['a tab', 'CoachTab', 'Coach'],
  ['a route above the tabs', 'TherapyCalculationScreen', 'TherapyCalculationScreen'],
  ['a name the tree lacks', 'NoSuchScreen', 'MenuScreen'],
  ['an article page, which needs its content', 'TipsDetail', 'MenuScreen'],
  ['the signed-out part', 'Auth', 'MenuScreen'],
])('a row naming %s', async (_case, page, landsOn) => {
  const { current } = await showMenu([{ order: 1, title: 'x', items: [row('Go', page)] }]);
  fireEvent.press(screen.getByText('Go'));
  expect(current().name).toBe(landsOn);
});

test('"SignOut" signs out once, however often it is pressed, and lands on the start screen', async () => {
  const { backend, store, current, track } = await showMenu();
  // The event is recorded only after the expiry check has found the token valid, so from here on
  // the sign-out can come only from the row.
  await waitFor(() => expect(track).toHaveBeenCalledWith('More Screen', { tenant: 'FR-fr' }));
  const logout = screen.getByText('Logout');
  fireEvent.press(logout);
  // The second press comes before the sign-out has finished; the `signingOut` flag, set
  // synchronously by the first, makes it do nothing, so one deletion is sent.
  fireEvent.press(logout);
  await waitFor(() => expect(current().name).toBe('Auth'));
  await waitFor(() => expect(store.getState().user.patientId).toBe(''));
  expect(backend.post.mock.calls.filter(([path]) => path === 'notification/delete')).toEqual([
    ['notification/delete', { installationId: 'installation-1', patientId: 'patient-1' }],
  ]);
  // The two tokens and the expiry date that `showMenu` stored are gone.
  expect([...secureStore().entries.keys()]).toEqual(['storeKey']);
});

test.each([
  ['has begun', '01.01.2000'],
  ['is not stored', null],
])(
  'when the refresh token’s expiry day %s the first showing signs out without the screen’s event',
  async (_case, expires) => {
    const { current, track, backend } = await showMenu(MORE_MENU, expires);
    await waitFor(() => expect(current().name).toBe('Auth'));
    // Lets pending promises run out first; otherwise a late event or request would slip past the
    // two checks for absence.
    await act(flush);
    expect(track).not.toHaveBeenCalledWith('More Screen', expect.anything());
    expect(personalDataReads(backend)).toBe(0);
  },
);

test('each focus asks for the personal data again', async () => {
  const { backend, navigation } = await showMenu();
  // Waiting for the first read keeps it apart from the second, which only the return from Tips can
  // cause.
  await waitFor(() => expect(personalDataReads(backend)).toBe(1));
  fireEvent.press(screen.getByText('Tips'));
  await screen.findByText('at Tips');
  act(() => navigation.goBack());
  await waitFor(() => expect(personalDataReads(backend)).toBe(2));
});
