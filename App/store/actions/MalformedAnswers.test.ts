// Answers of the right kind whose fields are off, read by the real server
// calls: each read succeeds and its readers do what they do without the field.
// A body of the wrong kind fails the read.
import { getEmpowermentMessage } from '../../screens/therapy/HomeRules';
import { Selectors } from '../selectors';
import { ok } from '../../../jest/harness/answers';
import { answerBackend } from '../../../jest/harness/network';
import { patientStore, type TestStore } from '../../../jest/harness/store';
import { Actions } from '.';
import type { AsyncAction } from './Steps';

afterEach(() => jest.restoreAllMocks());

const page = (content: unknown) => ({ id: 'p', screenName: 'Help', content: JSON.stringify(content) });

async function read(path: string, body: unknown, action: AsyncAction): Promise<TestStore> {
  const store = patientStore();
  answerBackend({ [path]: ok(body) });
  await store.dispatch(action);
  return store;
}

describe('a well-formed body with fields that are off', () => {
  test('an empty encouragement bucket is passed over for the next that fits', async () => {
    const table = { '119': [], '239': [{ message: 'Keep going' }] };
    const store = await read('empowerment-data', table, Actions.fetchEmpowerment());
    expect(store.types()).toEqual(['FETCH_EMPOWERMENT_SUCCESS']);
    const day = { date: '03 01 2019', dayIndex: 0, myScore: 40, usage: { usageMinutes: 50 } };
    expect(getEmpowermentMessage(Selectors.getEmpowermentMessages(store.getState()), day)).toEqual({
      message: 'Keep going',
    });
  });

  test('a tab entry whose icon is null stays in the menu, without its picture', async () => {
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
    expect(Selectors.getMainMenuConfiguration(store.getState())).toEqual([
      { order: 1, page: 'MyScoreTab', description: 's' },
      { order: 2, page: 'GoalsTab', icon: 'iconMyGoals', description: 'g' },
    ]);
  });

  test('a content card and item without id or title are kept, to be drawn by their place', async () => {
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
    const body = { firstName: 'ANN', points: 'many', isActive: true };
    const store = await read('patients/GetPatientData', body, Actions.fetchPersonalData());
    expect(store.types()).toEqual(['FETCH_PERSONAL_DATA_SUCCESS']);
    const user = Selectors.getUserPersonalData(store.getState());
    expect(user).toMatchObject({ firstName: 'ANN', isActive: true });
    expect(user).not.toHaveProperty('points');
  });
});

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
  await expect(store.dispatch(creator())).rejects.toThrow();
  expect(store.types()).toEqual([failure]);
});
