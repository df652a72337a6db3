import { type Action, combineReducers } from 'redux';

import {
  CoachReducer,
  ContactDataReducer,
  DeviceDataReducer,
  DynamicContentReducer,
  EmpowermentReducer,
  EquipmentReducer,
  ErrorsReducer,
  FAQDataReducer,
  HelpReducer,
  HomecareReducer,
  LicenseReducer,
  LicenseStateReducer,
  LinkingReducer,
  NavigationReducer,
  NotificationsReducer,
  ServiceTimelineReducer,
  SettingsReducer,
  TherapyReducer,
  TipsReducer,
  UserReducer,
} from './reducers';
import { isNavigationAction } from './reducers/NavigationReducer';
import { FETCH_PERSONAL_DATA_SUCCESS, isStoreAction, USER_LOGOUT } from './types';

// Each slice's reducer under the slice's name.
export const SLICE_REDUCERS = {
  FAQData: FAQDataReducer,
  contactData: ContactDataReducer,
  deviceData: DeviceDataReducer,
  empowerment: EmpowermentReducer,
  equipment: EquipmentReducer,
  errors: ErrorsReducer,
  homecare: HomecareReducer,
  license: LicenseReducer,
  licenseState: LicenseStateReducer,
  linking: LinkingReducer,
  nav: NavigationReducer,
  notifications: NotificationsReducer,
  serviceTimeline: ServiceTimelineReducer,
  settings: SettingsReducer,
  therapy: TherapyReducer,
  tips: TipsReducer,
  help: HelpReducer,
  user: UserReducer,
  coach: CoachReducer,
  dynamicContent: DynamicContentReducer,
};

const sliceReducers = combineReducers(SLICE_REDUCERS);

export type RootState = ReturnType<typeof sliceReducers>;

// The coach topics come in the patient's country and language. When a personal
// record names another country or language than the slice held (changed at the
// provider, or the menu asked with the phone's before the record had arrived),
// the stored topics count as never fetched, so the coach menu asks for them anew
// when it is next made instead of showing the other language's for up to a day.
function coachForPatient(before: RootState, after: RootState): RootState {
  const same =
    after.user.countryCode === before.user.countryCode &&
    after.user.languageCode === before.user.languageCode;
  if (same || after.coach.dateFetched === null) return after;
  return { ...after, coach: { ...after.coach, dateFetched: null } };
}

// Sign-out starts every slice afresh; the user slice's locale fields come back
// as read from the device at the start of the run. Of the actions that are not
// the app's own (redux's and the persistence layer's), only navigation actions
// concern a slice.
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (isStoreAction(action)) {
    const next = sliceReducers(action.type === USER_LOGOUT ? undefined : state, action);
    return action.type === FETCH_PERSONAL_DATA_SUCCESS && state ? coachForPatient(state, next) : next;
  }
  const current = state ?? sliceReducers(undefined, { type: USER_LOGOUT });
  if (!isNavigationAction(action)) return current;
  const nav = NavigationReducer(current.nav, action);
  return nav === current.nav ? current : { ...current, nav };
}
