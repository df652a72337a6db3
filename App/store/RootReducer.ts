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
import { isStoreAction, USER_LOGOUT } from './types';

const sliceReducers = combineReducers({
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
});

export type RootState = ReturnType<typeof sliceReducers>;

// Sign-out starts every slice afresh; the user slice's locale fields come back
// as read from the device at the start of the run. Of the actions that are not
// the app's own (redux's and the persistence layer's), only navigation actions
// concern a slice.
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (isStoreAction(action)) return sliceReducers(action.type === USER_LOGOUT ? undefined : state, action);
  const current = state ?? sliceReducers(undefined, { type: USER_LOGOUT });
  if (!isNavigationAction(action)) return current;
  const nav = NavigationReducer(current.nav, action);
  return nav === current.nav ? current : { ...current, nav };
}
