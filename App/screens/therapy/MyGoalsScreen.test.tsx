import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { type AppStore, NO_CONNECTION } from '../../store';
import { Actions } from '../../store/actions';
import type { UserState } from '../../store/reducers';
import I18n from '../../translations/I18n';
import { MyGoalsScreen } from './MyGoalsScreen';
import { failed, ok } from '../../../jest/harness/answers';
import { clearDevice, secureStore } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { answerBackend, setConnection } from '../../../jest/harness/network';
import { PATIENT_ID, stateWith, testStore } from '../../../jest/harness/store';
import { endTabTest, startTabTest } from '../../../jest/harness/therapyTab';

const PERSONAL_DATA = 'patients/GetPatientData';
// The screen reads only the points and levels of the personal data.
const RECORD = { points: 0 };
let sink: jest.Mock;
let appStateHandler: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  sink = startTabTest();
  secureStore().entries.set('refresh_token_expires', '01.01.2999');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateHandler = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
});

afterEach(async () => {
  endTabTest();
  await clearDevice();
});

// A store that already holds the patient's personal data.
function storeWith(record: Partial<UserState>, patientId = PATIENT_ID): AppStore {
  return testStore(stateWith({ user: { ...RECORD, ...record, patientId } }));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function openGoals(store: AppStore, answers: Parameters<typeof answerBackend>[0]) {
  const backend = answerBackend(answers);
  const view = await renderScreen(MyGoalsScreen as never, { store, name: 'MyGoalsScreen' });
  await settle();
  return { backend, ...view };
}

type Node = ReturnType<typeof screen.getByTestId>;

// The text drawn inside an element, nested texts included.
function textOf(testID: string): string {
  const walk = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map((child: Node | string) => walk(child)).join('');
  return walk(screen.getByTestId(testID));
}

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;

test('a champion with 1500 points: the picture, the points on the half-filled bar and the points still missing', async () => {
  const record = { levelId: 0, levelLastYearId: 0, points: 1500, pointsLastYear: 400 };
  const store = storeWith(record);
  const { backend } = await openGoals(store, { [PERSONAL_DATA]: ok({ ...RECORD, ...record }) });

  expect(backend.requested()).toEqual([PERSONAL_DATA]);
  expect(textOf('goals-status')).toContain('Champion');
  expect(screen.getByTestId('goals-picture')).toBeTruthy();
  expect(textOf('goals-points')).toBe('1500 NERU® Points');
  expect(fillWidth()).toBe('50%');
  expect(textOf('goals-message')).toBe('You need 500 more points to reach NERU® Master');
  expect(screen.queryByTestId('goals-loading')).toBeNull();
  expect(sink).toHaveBeenCalledWith('My Goals Screen', { tenant: 'en-en' });
});

// The status row in each language: the level name never runs into the status text.
test.each([
  ['en', { levelId: 0, levelLastYearId: 0 }, "You're now officially a NERU® Champion"],
  ['de', { levelId: 2, levelLastYearId: 1 }, 'Sie sind nun offiziell NERU® Nutzer Legende'],
  ['de', { levelId: 0, levelLastYearId: 0 }, 'Sie sind nun offiziell NERU® Nutzer Champion'],
  ['fr', { levelId: 1, levelLastYearId: 0 }, 'NERU® Champion'],
])('the status row in "%s" for %j reads %s', async (language, levels, status) => {
  await act(() => I18n.setLocale(language));
  try {
    const record = { ...levels, points: 1200, pointsLastYear: 800 };
    await openGoals(storeWith(record), { [PERSONAL_DATA]: ok({ ...RECORD, ...record }) });
    expect(textOf('goals-status')).toBe(status);
  } finally {
    await act(() => I18n.setLocale('en'));
  }
});

test('the demo record: Legend without picture or message, and 0 points on an empty bar', async () => {
  const store = storeWith({ points: 0, level: 'NERU® Champion' });
  await openGoals(store, { [PERSONAL_DATA]: ok({ ...RECORD, points: 0 }) });
  expect(textOf('goals-status')).toContain('Legend');
  expect(screen.queryByTestId('goals-picture')).toBeNull();
  expect(screen.queryByTestId('goals-message')).toBeNull();
  expect(textOf('goals-points')).toBe('0 NERU® Points');
  expect(fillWidth()).toBe('0%');
});

test('each focus clears the badge and reloads; new personal data show at once', async () => {
  const store = storeWith({ levelId: 0, levelLastYearId: 0, points: 100, pointsLastYear: 0 });
  store.dispatch(Actions.addNotification('myGoals'));
  const { backend, navigation } = await openGoals(store, {
    [PERSONAL_DATA]: [
      ok({ ...RECORD, levelId: 0, levelLastYearId: 0, points: 100, pointsLastYear: 0 }),
      ok({ ...RECORD, levelId: 1, levelLastYearId: 0, points: 2200, pointsLastYear: 0 }),
    ],
  });
  expect(store.getState().notifications.myGoals).toBe(0);

  store.dispatch(Actions.addNotification('myGoals'));
  await act(async () => navigation.navigate('Opener'));
  await act(async () => navigation.goBack());
  await settle();
  expect(backend.requested()).toEqual([PERSONAL_DATA, PERSONAL_DATA]);
  expect(store.getState().notifications.myGoals).toBe(0);
  expect(textOf('goals-status')).toContain('Master');
  expect(textOf('goals-message')).toBe('You need 800 more points to reach NERU® Legend');
});

test('a failed reload shows the notice over the stored data; a retry that succeeds hides it', async () => {
  const store = storeWith({ levelId: 0, levelLastYearId: 0, points: 700, pointsLastYear: 0 });
  await openGoals(store, { [PERSONAL_DATA]: [failed(500), ok({ ...RECORD, points: 700 })] });
  expect(screen.getByText('An error occurred while trying to get recent data')).toBeTruthy();
  expect(textOf('goals-points')).toBe('700 NERU® Points');

  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
});

test('offline at the first showing: "No connection" is held, the failed reload shows no notice', async () => {
  setConnection('none');
  const store = storeWith({ levelId: 0, levelLastYearId: 0, points: 700, pointsLastYear: 0 });
  await openGoals(store, { [PERSONAL_DATA]: failed(500) });
  expect(store.getState().errors.errors).toContain(NO_CONNECTION);
  expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
  expect(textOf('goals-points')).toBe('700 NERU® Points');
});

test.each<AppStateStatus>(['inactive', 'background'])(
  'after the app state %s, no reload until it is active again',
  async (away) => {
    const store = storeWith({ levelId: 0, levelLastYearId: 0, points: 1, pointsLastYear: 0 });
    const { backend } = await openGoals(store, { [PERSONAL_DATA]: ok({ ...RECORD, points: 1 }) });
    await act(async () => appStateHandler?.(away));
    await settle();
    expect(backend.requested()).toHaveLength(1);
    await act(async () => appStateHandler?.('active'));
    await settle();
    expect(backend.requested()).toHaveLength(2);
  },
);

test('an expired sign-in signs out before anything is recorded', async () => {
  secureStore().entries.set('refresh_token_expires', '01.01.2000');
  const store = storeWith({ levelId: 0 });
  await openGoals(store, { [PERSONAL_DATA]: ok(RECORD) });
  await waitFor(() => expect(screen.getByText('at Auth')).toBeTruthy());
  expect(sink).not.toHaveBeenCalled();
});

test('without a patient id: the spinner and the notice from the first showing; "Ok" hides both', async () => {
  const store = storeWith({ levelId: 0 }, '');
  const { backend } = await openGoals(store, { [PERSONAL_DATA]: ok(RECORD) });
  expect(backend.requested()).toEqual([]);
  expect(screen.getByTestId('goals-spinner')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.queryByTestId('goals-spinner')).toBeNull();
  expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
});
