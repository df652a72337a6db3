/*
 * Opens each screen while one of its reads is answered 401 every time, and expects the failure
 * notice on screen. A row of the table names the failing read, the good answers of the others and
 * the way to open the screen. Each row runs twice: once with a token renewal that succeeds and
 * once with one that is refused. The back end and the renewal are replaced before the screen
 * opens, since its loads may start at once.
 */
import { screen } from '@testing-library/react-native';

import * as RefreshToken from '../services/RefreshToken';
import { FETCH_DEVICE_DATA_SUCCESS, GET_IS_LAST_VERSION_SIGNED, type AppStore } from '../store';
import { empowerment } from '../demo';
import { dailyRecord, failed, ok } from '../../jest/harness/answers';
import { clearDevice, secureStore } from '../../jest/harness/device';
import { renderDeliveries, renderHome, renderScreen, renderTabs } from '../../jest/harness/navigation';
import { answerBackend } from '../../jest/harness/network';
import { patientStore } from '../../jest/harness/store';
import { endTabTest, startTabTest } from '../../jest/harness/therapyTab';
import { CoachScreen } from './information/CoachScreen';
import { ContactScreen } from './information/ContactScreen';
import { DeviceMaskScreen } from './information/DeviceMaskScreen';
import { DynamicInfoScreen } from './information/DynamicInfoScreen';
import { FaqScreen } from './information/FaqScreen';
import { HelpScreen } from './information/HelpScreen';
import { HomecareScreen } from './information/HomecareScreen';
import { MyAccountScreen } from './information/MyAccountScreen';
import { MyEquipmentScreen } from './information/MyEquipmentScreen';
import { LicenseAgreementScreen } from './signin/LicenseAgreementScreen';
import { WalkThroughScreen } from './signin/WalkThroughScreen';
import { MyDeliveriesScreen } from './therapy/MyDeliveriesScreen';
import { MyGoalsScreen } from './therapy/MyGoalsScreen';
import { MyScoreScreen } from './therapy/MyScoreScreen';
import { ServiceTimelineScreen } from './therapy/ServiceTimelineScreen';

const ERROR = 'An error occurred while trying to get recent data';
const PERSONAL_DATA = 'patients/GetPatientData';
const THERAPY = 'patients/GetTherapyData';
const PERSON = { firstName: 'Ann', lastName: 'Lee', languageCode: 'en', countryCode: 'DE', points: 10 };

/**
 * Taken from the harness function's own parameter, so the rows keep to whatever answers it
 * accepts.
 */
type Answers = Parameters<typeof answerBackend>[0];

interface Row {
  // The read that the back end answers 401 every time, the repeat after a renewal included.
  path: string;
  // The other reads of the screen, all answered.
  answers?: Answers;
  /**
   * Opens the screen over the given store; the test awaits the result before it looks for the
   * notice.
   */
  open: (store: AppStore) => Promise<unknown>;
}

/**
 * Returns an opener instead of rendering at once: the table is built when the module loads, while
 * the store is made anew inside each test.
 */
const inMenu = (route: string, Screen: React.ComponentType<never>, params?: object) => (store: AppStore) =>
  renderTabs(store, { screens: { [route]: Screen }, initial: route, params });

const ROWS: Record<string, Row> = {
  'home tab': {
    path: 'patients/GetAlerts',
    answers: {
      [THERAPY]: ok({ deviceName: 'D' }),
      [PERSONAL_DATA]: ok(PERSON),
      'empowerment-data': ok(empowerment),
      'devices/GetConsumptionData/daily': ok([dailyRecord(1, 300)]),
      'devices/GetConsumptionData/weekly': ok([]),
    },
    open: async (store) => {
      // The daily record is in the store before the screen mounts, so the home tab opens over
      // device data and not over an empty slice.
      store.dispatch({ type: FETCH_DEVICE_DATA_SUCCESS, payload: [dailyRecord(1, 300)] });
      renderHome(store, MyScoreScreen as never);
    },
  },
  deliveries: {
    path: 'patients/GetNextDeliveries',
    answers: { [PERSONAL_DATA]: ok(PERSON), 'patients/GetAlerts': ok([]) },
    open: async (store) => renderDeliveries(store, MyDeliveriesScreen as never),
  },
  goals: {
    path: PERSONAL_DATA,
    open: (store) => renderScreen(MyGoalsScreen as never, { store, name: 'MyGoalsScreen' }),
  },
  'service timeline': {
    path: 'patients/GetServiceData',
    open: (store) => renderScreen(ServiceTimelineScreen as never, { store, name: 'ServiceTimelineScreen' }),
  },
  'walk-through': {
    path: 'mobile-content/WalkThrough',
    answers: { [PERSONAL_DATA]: ok(PERSON) },
    open: (store) => renderScreen(WalkThroughScreen, { store, name: 'WalkThrough' }),
  },
  'terms to accept': {
    path: PERSONAL_DATA,
    answers: { 'Licenses/get-last-text': ok('<p>Terms</p>') },
    open: (store) => {
      // Both the token and the unsigned status must be in place before the render, because the
      // screen finds them as it opens.
      secureStore().entries.set('userToken', 'id.token');
      store.dispatch({ type: GET_IS_LAST_VERSION_SIGNED, payload: { isSigned: false } });
      return renderScreen(LicenseAgreementScreen, { store, name: 'LicenseAgreement', below: ['Opener'] });
    },
  },
  help: { path: 'help-data', open: inMenu('Help', HelpScreen) },
  'a page named by a menu': {
    path: 'mobile-content/Provider',
    open: inMenu('DynamicInfo', DynamicInfoScreen, { headerTitle: 'Provider', screenName: 'Provider' }),
  },
  'provider page': { path: 'homecare', open: inMenu('Homecare', HomecareScreen) },
  questions: { path: 'faq-data', open: inMenu('FAQ', FaqScreen) },
  'equipment articles': { path: 'equipment-articles', open: inMenu('Device', DeviceMaskScreen) },
  'own equipment': { path: THERAPY, open: inMenu('MyEquipment', MyEquipmentScreen) },
  account: { path: PERSONAL_DATA, open: inMenu('Account', MyAccountScreen) },
  'coach menu': {
    path: 'coachmenu-data',
    // Coach belongs to the stack of CoachTab, so the tab is named here, which inMenu does not do.
    open: (store) =>
      renderTabs(store, { screens: { Coach: CoachScreen }, tab: 'CoachTab', initial: 'Coach' }),
  },
  contact: {
    path: 'contact-data',
    answers: { [PERSONAL_DATA]: ok(PERSON), [THERAPY]: ok({ vmkId: 'v1', deviceName: 'D' }) },
    open: inMenu('Contact', ContactScreen),
  },
};

beforeEach(() => {
  startTabTest();
  // An expiry far in the future keeps the result independent of the day on which the tests run.
  secureStore().entries.set('refresh_token_expires', '01.01.2999');
});

afterEach(async () => {
  endTabTest();
  await clearDevice();
});

const RENEWALS = [
  ['refused again after a renewal', () => Promise.resolve('new-token'), 2],
  ['the renewal refused', () => Promise.reject(new Error('not valid')), 1],
] as const;

// Rows without other reads get an empty set of answers, so only the failing path is answered.
describe.each(Object.entries(ROWS))('%s', (_name, { path, answers = {}, open }) => {
  test.each(RENEWALS)('a 401, %s: the failure notice', async (_case, renew, reads) => {
    const renewal = jest.spyOn(RefreshToken, 'refreshToken').mockImplementation(renew);
    // The failing path is spread last, so its 401 wins even if the row's answers should name the
    // same path.
    const backend = answerBackend({ ...answers, [path]: failed(401) });
    await open(patientStore());
    // Waiting for the notice comes first: the counts below are final only once the load has given
    // up.
    expect(await screen.findByText(ERROR)).toBeTruthy();
    // One renewal in both cases: the second 401, after a new token, must not start another, or the
    // screen could go round in a loop of renewals and repeats.
    expect(renewal).toHaveBeenCalledTimes(1);
    // Requests for the row's other reads are filtered out, so the count covers the failing path
    // alone.
    expect(backend.requested().filter((requested) => requested === path)).toHaveLength(reads);
  });
});
