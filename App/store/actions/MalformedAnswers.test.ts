// Answers of the right kind whose fields are off, read by the real server
// calls: each read succeeds and its readers do what they do without the field.
// A body of the wrong kind fails the read.
import { getEmpowermentMessage } from '../../screens/therapy/HomeRules';
import { Selectors } from '../selectors';
import { card, ok, page } from '../../../jest/harness/answers';
import { answerBackend } from '../../../jest/harness/network';
import { patientStore, type TestStore } from '../../../jest/harness/store';
import type { RootState } from '../RootReducer';
import { Actions } from '.';
import type { AsyncAction } from './Steps';

// Spies put in place during one test are undone before the next, so an answer set for one path
// cannot leak into a later case that reads the same path.
afterEach(() => jest.restoreAllMocks());

/**
 * The answer has to be in place before the dispatch, since the action sends its request when it
 * runs. A rejected read rejects here too, so a test that gets its store back already knows that
 * the read succeeded. The store is new for each call, which lets the tests compare its whole list
 * of action types.
 */
async function read(path: string, body: unknown, action: AsyncAction): Promise<TestStore> {
  const store = patientStore();
  answerBackend({ [path]: ok(body) });
  await store.dispatch(action);
  return store;
}

describe('a well-formed body with fields that are off', () => {
  test('an empty encouragement bucket is passed over for the next that fits', async () => {
    // The day below has 50 usage minutes, under both 119 and 239. The nearer bucket is tried first
    // and holds an empty list, so the message has to come from 239; stopping at the first fitting
    // key would give no message at all.
    const table = { '119': [], '239': [{ message: 'Keep going' }] };
    const store = await read('empowerment-data', table, Actions.fetchEmpowerment());
    // The full list is compared, so a failure action dispatched beside the success would break
    // this as well.
    expect(store.types()).toEqual(['FETCH_EMPOWERMENT_SUCCESS']);
    const day = { date: '03 01 2019', dayIndex: 0, myScore: 40, usage: { usageMinutes: 50 } };
    expect(getEmpowermentMessage(Selectors.getEmpowermentMessages(store.getState()), day)).toEqual({
      message: 'Keep going',
    });
  });

  test('a tab entry whose icon is null stays in the menu, without its picture', async () => {
    // A setting's value is JSON text inside the JSON answer and is parsed a second time. The
    // entries are listed with order 2 before order 1, so the expected menu also shows that they
    // are sorted by `order`, not kept as received.
    const value = JSON.stringify([
      { order: 2, page: 'GoalsTab', icon: 'iconMyGoals', description: 'g' },
      { order: 1, page: 'MyScoreTab', icon: null, description: 's' },
    ]);
    const store = await read(
      'generalSettings/CountrySettings',
      [{ key: 'MainMenu', value }],
      Actions.fetchCountrySettings(),
    );
    expect(store.types()).toEqual(['FETCH_COUNTRY_SETTINGS']);
    // `toEqual` takes a missing key and an undefined one as the same, but not null. The null icon
    // must therefore be gone from the stored entry, while the entry itself keeps its place.
    expect(Selectors.getMainMenuConfiguration(store.getState())).toEqual([
      { order: 1, page: 'MyScoreTab', description: 's' },
      { order: 2, page: 'GoalsTab', icon: 'iconMyGoals', description: 'g' },
    ]);
  });

  test('a content card and item without id or title are kept, to be drawn by their place', async () => {
    // The nulls sit on both levels, the card and the item within it, so the clean-up has to reach
    // into nested content and not stop at the outer list.
    const cards = [
      { id: null, title: null, content: [{ id: null, title: null, type: 'text', content: '<p>x</p>' }] },
    ];
    const store = await read('help-data', page(cards), Actions.fetchHelp());
    expect(store.types()).toEqual(['FETCH_HELP_SUCCESS']);
    expect(Selectors.getHelp(store.getState())).toEqual([
      { content: [{ type: 'text', content: '<p>x</p>' }] },
    ]);
  });

  test('a coach topic without its position is kept with the others', async () => {
    // The second topic has no `sequenceOrder`, so there is no number to place it by. It must
    // neither fail the read nor be dropped, and it comes after the topic at position 2.
    const topics = [
      { groupName: 'g', sequenceOrder: 2, description: 'second' },
      { groupName: 'g', description: 'no position' },
    ];
    const store = await read('coachmenu-data', topics, Actions.fetchCoach());
    expect(store.types()).toEqual(['FETCH_COACH_SUCCESS']);
    expect(Selectors.getCoach(store.getState()).items.map((topic) => topic.description)).toEqual([
      'second',
      'no position',
    ]);
  });

  test('further fields of the personal data are stored with them, a field of the wrong type is not', async () => {
    // `points` carries text where the stored field has another type, and `isActive` is a further
    // field. The first must be left out without taking the valid fields down with it.
    const body = { firstName: 'ANN', points: 'many', isActive: true };
    const store = await read('patients/GetPatientData', body, Actions.fetchPersonalData());
    expect(store.types()).toEqual(['FETCH_PERSONAL_DATA_SUCCESS']);
    const user = Selectors.getUserPersonalData(store.getState());
    // `toMatchObject` ignores fields it is not given, so it would pass with a bad `points` still
    // stored; the next check is needed to rule that out.
    expect(user).toMatchObject({ firstName: 'ANN', isActive: true });
    expect(user).not.toHaveProperty('points');
  });
});

// These bodies are valid JSON with the wrong outer shape, such as a record where a list of jobs is
// due. The creators stand in the rows uncalled, and the test body calls them to make the action.
test.each([
  [
    'service jobs as a record',
    'patients/GetServiceData',
    { jobs: [] },
    Actions.fetchJobs,
    'FETCH_JOBS_FAILED',
  ],
  [
    'personal data as a list',
    'patients/GetPatientData',
    [{ firstName: 'A' }],
    Actions.fetchPersonalData,
    'FETCH_PERSONAL_DATA_FAILED',
  ],
  [
    'an encouragement table as text',
    'empowerment-data',
    'Bravo',
    Actions.fetchEmpowerment,
    'FETCH_EMPOWERMENT_FAILED',
  ],
  ['a help page as a list', 'help-data', [page([])], Actions.fetchHelp, 'FETCH_HELP_FAILED'],
])('%s fails the read with its failure action', async (_case, path, body, creator, failure) => {
  const store = patientStore();
  answerBackend({ [path]: ok(body) });
  // A failed read does two things: it dispatches its failure action and it rejects. Code that
  // dispatches such a read must therefore handle the rejection even though the store has been
  // told.
  await expect(store.dispatch(creator())).rejects.toThrow();
  expect(store.types()).toEqual([failure]);
});

// An error page that a proxy answers with status 200, where JSON or a terms fragment is promised.
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>';
/**
 * Shared by the rows below as the good content; the two variants after it keep the page's other
 * fields and replace just `content`.
 */
const cards = [card('Stored')];
/**
 * The answer as a whole is readable, but the JSON text in `content` breaks off in the middle of a
 * record, so the failure comes at the inner parse.
 */
const unparsable = { ...page(cards), content: '[{"title": ' };
/**
 * This text does parse, but to a record instead of a list, so a parse without a check of the
 * result's shape would let it through.
 */
const notCards = { ...page(cards), content: '{"tabs": []}' };

describe('an answer not of the promised kind leaves the stored value as it was', () => {
  // In order: the case's name, the path, a good body, a bad body, the action's creator and the
  // slice to watch. Creators that need arguments are wrapped in a function, so both reads of a row
  // ask for the same thing.
  type Case = [string, string, unknown, unknown, () => AsyncAction, (state: RootState) => unknown];
  test.each<Case>([
    [
      'terms as an HTML page',
      'Licenses/get-last-text',
      '<p>Terms</p>',
      HTML_PAGE,
      () => Actions.fetchLicense('fr', 'fr'),
      (s) => s.license,
    ],
    [
      'terms as a page with a head',
      'Licenses/get-last-text',
      '<p>Terms</p>',
      '<head><title>x</title></head><p>x</p>',
      () => Actions.fetchLicense('fr', 'fr'),
      (s) => s.license,
    ],
    [
      'terms as a page that opens with its body',
      'Licenses/get-last-text',
      '<p>Terms</p>',
      '<body><h1>Bad gateway</h1></body>',
      () => Actions.fetchLicense('fr', 'fr'),
      (s) => s.license,
    ],
    [
      'the walk-through page whose content does not parse',
      'mobile-content/WalkThrough',
      page(cards),
      unparsable,
      () => Actions.fetchDynamicContent('WalkThrough'),
      (s) => s.dynamicContent,
    ],
    [
      'a dynamic page whose content is no list of cards',
      'mobile-content/Legal',
      page(cards),
      notCards,
      () => Actions.fetchDynamicContent('Legal'),
      (s) => s.dynamicContent,
    ],
    [
      'the public page as an HTML page',
      'mobile-content/dataProtection/public',
      page(cards),
      HTML_PAGE,
      () => Actions.fetchPublicDynamicContent('dataProtection'),
      (s) => s.dynamicContent,
    ],
    [
      'the public page whose content does not parse',
      'mobile-content/dataProtection/public',
      page(cards),
      unparsable,
      () => Actions.fetchPublicDynamicContent('dataProtection'),
      (s) => s.dynamicContent,
    ],
    [
      'personal data as an HTML page',
      'patients/GetPatientData',
      { firstName: 'Ann' },
      HTML_PAGE,
      Actions.fetchPersonalData,
      (s) => s.user,
    ],
    [
      'alerts as an HTML page',
      'patients/GetAlerts',
      [{ alertId: 'a.1', message: 'm' }],
      HTML_PAGE,
      Actions.fetchAlerts,
      (s) => s.user,
    ],
    [
      'daily device data as an HTML page',
      'devices/GetConsumptionData/daily',
      [{ date: '2024-01-01T00:00:00Z' }],
      HTML_PAGE,
      () => Actions.fetchDeviceData(null, null),
      (s) => s.deviceData,
    ],
    [
      'encouragements as an HTML page',
      'empowerment-data',
      { '119': [{ message: 'm' }] },
      HTML_PAGE,
      Actions.fetchEmpowerment,
      (s) => s.empowerment,
    ],
    ['help as an HTML page', 'help-data', page(cards), HTML_PAGE, Actions.fetchHelp, (s) => s.help],
    [
      'help whose content does not parse',
      'help-data',
      page(cards),
      unparsable,
      Actions.fetchHelp,
      (s) => s.help,
    ],
    ['tips as an HTML page', 'tips-data', page(cards), HTML_PAGE, Actions.fetchTips, (s) => s.tips],
    [
      'the provider page as an HTML page',
      'homecare',
      page([{ type: 'text', content: 'x' }]),
      HTML_PAGE,
      Actions.fetchHomecare,
      (s) => s.homecare,
    ],
    [
      'questions as an HTML page',
      'faq-data',
      page({ tabs: [] }),
      HTML_PAGE,
      Actions.fetchFAQData,
      (s) => s.FAQData,
    ],
    [
      'equipment articles as an HTML page',
      'equipment-articles',
      page(cards),
      HTML_PAGE,
      Actions.fetchEquipmentArticles,
      (s) => s.equipment,
    ],
    [
      'therapy information as an HTML page',
      'patients/GetTherapyData',
      { deviceName: 'd' },
      HTML_PAGE,
      Actions.fetchTherapyInfo,
      (s) => s.therapy,
    ],
    [
      'therapy articles as an HTML page',
      'therapy-insight',
      page(cards),
      HTML_PAGE,
      Actions.fetchTherapyArticles,
      (s) => s.therapy,
    ],
    [
      'next deliveries as an HTML page',
      'patients/GetNextDeliveries',
      [{ therapyName: 't' }],
      HTML_PAGE,
      Actions.fetchTherapyNextDeliveries,
      (s) => s.therapy,
    ],
    [
      'service jobs as an HTML page',
      'patients/GetServiceData',
      [{ visible: true }],
      HTML_PAGE,
      Actions.fetchJobs,
      (s) => s.serviceTimeline,
    ],
    [
      'contact rows as an HTML page',
      'contact-data',
      [{ type: 'gap' }],
      HTML_PAGE,
      Actions.fetchContactData,
      (s) => s.contactData,
    ],
    [
      'the coach menu as an HTML page',
      'coachmenu-data',
      [{ groupName: 'g' }],
      HTML_PAGE,
      Actions.fetchCoach,
      (s) => s.coach,
    ],
    [
      'country settings as an HTML page',
      'generalSettings/CountrySettings',
      [{ key: 'MainMenu', value: '[]' }],
      HTML_PAGE,
      Actions.fetchCountrySettings,
      (s) => s.settings,
    ],
  ])('%s', async (_case, path, good, bad, creator, slice) => {
    const store = patientStore();
    // The two answers are given in turn: the first read gets the good body and the second the bad
    // one, on the same path and store.
    answerBackend({ [path]: [ok(good), ok(bad)] });
    const initial = slice(store.getState());
    await store.dispatch(creator());
    const stored = slice(store.getState());
    // Proves that the good body changed the slice. Without this, a row whose first read stored
    // nothing would still pass the last check, with no stored value put at risk.
    expect(stored).not.toBe(initial);
    await expect(store.dispatch(creator())).rejects.toThrow();
    // `toBe` compares identity, so even an equal copy fails. A reducer that handles the failure
    // action must hand back the very same slice object, not rebuild it or set a flag in it.
    expect(slice(store.getState())).toBe(stored);
  });
});

// The personal-data answer below names all three protected fields, with another patient's id, text
// in place of the alerts list and a different language.
test('no personal-data answer changes the patient id, the alerts or the interface language', async () => {
  const store = patientStore('the-signed-in-oid');
  answerBackend({
    'patients/GetAlerts': ok([{ alertId: 'a.1', message: 'm' }]),
    'patients/GetPatientData': ok({
      firstName: 'Ann',
      patientId: 'someone-else',
      alerts: 'none',
      language: 'xx',
    }),
  });
  // The alerts are read first so that the slice holds a real list that the second answer could
  // overwrite.
  await store.dispatch(Actions.fetchAlerts());
  // Taken between the two reads: after the alerts are stored, before the personal data arrives.
  const { alerts, language } = store.getState().user;
  await store.dispatch(Actions.fetchPersonalData());
  // The first name shows that the answer was applied, so the unchanged id and language are not
  // merely the result of an answer ignored as a whole.
  expect(store.getState().user).toMatchObject({ firstName: 'Ann', patientId: 'the-signed-in-oid', language });
  expect(store.getState().user.alerts).toBe(alerts);
});
