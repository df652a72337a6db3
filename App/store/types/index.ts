// Action types by domain; each constant's value is its own name.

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

// What every reducer receives; each domain module above names its types.
export interface StoreAction {
  type: string;
  payload?: unknown;
}
