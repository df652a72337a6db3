// Action types by domain; each constant's value is its own name.
import * as CoachTypes from './CoachTypes';
import type { CoachAction } from './CoachTypes';
import * as ContactDataTypes from './ContactDataTypes';
import type { ContactDataAction } from './ContactDataTypes';
import * as DeviceDataTypes from './DeviceDataTypes';
import type { DeviceDataAction } from './DeviceDataTypes';
import * as DynamicContentTypes from './DynamicContentTypes';
import type { DynamicContentAction } from './DynamicContentTypes';
import * as EmpowermentTypes from './EmpowermentTypes';
import type { EmpowermentAction } from './EmpowermentTypes';
import * as EquipmentTypes from './EquipmentTypes';
import type { EquipmentAction } from './EquipmentTypes';
import * as ErrorsTypes from './ErrorsTypes';
import type { ErrorsAction } from './ErrorsTypes';
import * as FAQDataTypes from './FAQDataTypes';
import type { FAQDataAction } from './FAQDataTypes';
import * as HelpTypes from './HelpTypes';
import type { HelpAction } from './HelpTypes';
import * as HomecareTypes from './HomecareTypes';
import type { HomecareAction } from './HomecareTypes';
import * as LicenseTypes from './LicenseTypes';
import type { LicenseAction } from './LicenseTypes';
import * as LinkingTypes from './LinkingTypes';
import type { LinkingAction } from './LinkingTypes';
import * as LogoutTypes from './LogoutTypes';
import type { LogoutAction } from './LogoutTypes';
import * as NotificationsTypes from './NotificationsTypes';
import type { NotificationsAction } from './NotificationsTypes';
import * as ServiceTimelineTypes from './ServiceTimelineTypes';
import type { ServiceTimelineAction } from './ServiceTimelineTypes';
import * as SettingsTypes from './SettingsTypes';
import type { SettingsAction } from './SettingsTypes';
import * as TherapyTypes from './TherapyTypes';
import type { TherapyAction } from './TherapyTypes';
import * as TipsTypes from './TipsTypes';
import type { TipsAction } from './TipsTypes';
import * as UserTypes from './UserTypes';
import type { UserAction } from './UserTypes';

export * from './UserTypes';
export * from './LicenseTypes';
export * from './ErrorsTypes';
export * from './NotificationsTypes';
export * from './LinkingTypes';
export * from './TipsTypes';
export * from './CoachTypes';
export * from './ContactDataTypes';
export * from './SettingsTypes';
export * from './DeviceDataTypes';
export * from './DynamicContentTypes';
export * from './EmpowermentTypes';
export * from './EquipmentTypes';
export * from './FAQDataTypes';
export * from './HelpTypes';
export * from './HomecareTypes';
export * from './ServiceTimelineTypes';
export * from './TherapyTypes';
export * from './LogoutTypes';

// Every action of the app, each type with its own payload.
export type StoreAction =
  | UserAction
  | LicenseAction
  | ErrorsAction
  | NotificationsAction
  | LinkingAction
  | TipsAction
  | CoachAction
  | ContactDataAction
  | SettingsAction
  | DeviceDataAction
  | DynamicContentAction
  | EmpowermentAction
  | EquipmentAction
  | FAQDataAction
  | HelpAction
  | HomecareAction
  | ServiceTimelineAction
  | TherapyAction
  | LogoutAction;

// The types without a payload: the failures and the plain signals.
export type PlainAction = Exclude<StoreAction, { payload: unknown }>;

/**
 * Collects at run time what `StoreAction` states only at compile time. The types and interfaces of
 * each module are erased, so `Object.values` yields just its exported constants. The list is kept
 * by hand: a module that is in the union but not here would compile, yet `isStoreAction` would
 * turn its actions away. A new constant in a listed module is picked up by itself. In turn, any
 * other string exported from such a module would count as an action type too, so these modules
 * should export no other run-time values.
 */
const STORE_ACTION_TYPES: ReadonlySet<string> = new Set<string>(
  [
    UserTypes,
    LicenseTypes,
    ErrorsTypes,
    NotificationsTypes,
    LinkingTypes,
    TipsTypes,
    CoachTypes,
    ContactDataTypes,
    SettingsTypes,
    DeviceDataTypes,
    DynamicContentTypes,
    EmpowermentTypes,
    EquipmentTypes,
    FAQDataTypes,
    HelpTypes,
    HomecareTypes,
    ServiceTimelineTypes,
    TherapyTypes,
    LogoutTypes,
  ].flatMap((types) => Object.values(types)),
);

// The store also sees the actions of redux itself and of its persistence
// layer; only the app's own go to the slices.
export function isStoreAction(action: { type: unknown }): action is StoreAction {
  return typeof action.type === 'string' && STORE_ACTION_TYPES.has(action.type);
}
