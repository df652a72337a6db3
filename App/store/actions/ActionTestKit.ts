// Shared by the action tests: stand-ins for the server calls and the device, a
// real store that records every plain action, and answer builders.
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import type { ServiceResponse } from '../../services';
import {
  type AppDispatch,
  rootReducer,
  type RootState,
  SET_COUNTRY_CODE,
  SET_LANGUAGE_CODE,
  SET_PATIENT_ID,
  type StoreAction,
} from '..';

export const DEMO_ID = 'demo-patient';
export const PATIENT_ID = 'patient-1';
export const INSTALLATION_ID = 'installation-1';

const SERVICE_NAMES = [
  'fetchAlerts',
  'fetchCoach',
  'fetchContactData',
  'fetchDeviceData',
  'fetchDynamicContent',
  'fetchEmpowerment',
  'fetchEquipmentArticles',
  'fetchFAQData',
  'fetchHelp',
  'fetchHomecare',
  'fetchJobs',
  'fetchLicense',
  'fetchMonthlyDeviceData',
  'fetchPersonalData',
  'fetchQuarterlyDeviceData',
  'fetchShortTips',
  'fetchTherapyArticles',
  'fetchTherapyInfo',
  'fetchTherapyNextDeliveries',
  'fetchTips',
  'fetchWeeklyDeviceData',
  'getIsLastVersionSigned',
  'sendMail',
  'validateUser',
] as const;

export function servicesMock() {
  const session = jest.requireActual<typeof import('../../services/Session')>('../../services/Session');
  return {
    Services: Object.fromEntries(SERVICE_NAMES.map((name) => [name, jest.fn()])),
    refreshToken: jest.fn(),
    ACCOUNT_CHANGED: jest.requireActual<typeof import('../../services/RefreshToken')>(
      '../../services/RefreshToken',
    ).ACCOUNT_CHANGED,
    INVALID_ANSWER: 'INVALID_ANSWER',
    sessionGeneration: session.sessionGeneration,
    endSession: session.endSession,
  };
}

export const moduleMocks = {
  user: () => ({ registerUser: jest.fn(), acceptLicense: jest.fn() }),
  dynamicContent: () => ({ fetchPublicDynamicContent: jest.fn() }),
  notifications: () => ({ linkDeviceId: jest.fn(), unlinkDeviceId: jest.fn() }),
  countrySettings: () => ({ fetchCountrySettings: jest.fn() }),
  deviceInfo: () => ({ getInstallationId: jest.fn(async () => INSTALLATION_ID) }),
  appConstants: () => ({
    __esModule: true,
    default: { demoUserId: DEMO_ID },
    AppConstants: { demoUserId: DEMO_ID },
  }),
};

export function testStore(patientId = PATIENT_ID) {
  const actions: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<RootState, StoreAction>, recorder),
  );
  const dispatch = store.dispatch as AppDispatch;
  dispatch({ type: SET_PATIENT_ID, payload: patientId });
  dispatch({ type: SET_COUNTRY_CODE, payload: 'FR' });
  dispatch({ type: SET_LANGUAGE_CODE, payload: 'fr' });
  actions.length = 0;
  return {
    dispatch,
    getState: store.getState,
    actions,
    types: () => actions.map((action) => action.type),
  };
}

export function ok(data?: unknown, status = 200): ServiceResponse {
  return { ok: true, status, data, problem: null };
}

export function failed(status: number, data?: unknown): ServiceResponse {
  return { ok: false, status, data, problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR' };
}

export const NO_ANSWER_RESPONSE: ServiceResponse = {
  ok: false,
  status: undefined,
  data: undefined,
  problem: 'TIMEOUT_ERROR',
};

// A good status whose body failed the call's record check.
export function invalid(data: unknown, status = 200): ServiceResponse {
  return { ok: false, status, data, problem: 'INVALID_ANSWER' };
}

// A content page whose `content` holds `content` as JSON text.
export function page(content: unknown) {
  return { id: 'p1', screenName: 'page', content: JSON.stringify(content) };
}

export const card = (title: string) => ({ title, content: [{ type: 'text', content: `<p>${title}</p>` }] });

export interface Gate<T> {
  promise: Promise<T>;
  open(value: T): void;
  fail(error: Error): void;
}

// A promise the test settles when it wants to.
export function gate<T>(): Gate<T> {
  let open!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

// Lets every promise that can settle now do so.
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
