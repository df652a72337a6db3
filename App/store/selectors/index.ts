import { getCoach } from './CoachSelectors';
import { getContactData } from './ContactSelectors';
import { getDeviceData } from './DeviceDataSelectors';
import { getScreenContents } from './DynamicContentSelectors';
import { getEmpowermentMessages, getLastEmpowermentSeenDate } from './EmpowermentSelectors';
import { getEquipmentArticles, getMyEquipmentParagraphs } from './EquipmentSelectors';
import { getErrorStatus, getNoConnectionStatus } from './ErrorsSelectors';
import { getFAQData } from './FAQDataSelectors';
import { getHelp } from './HelpSelectors';
import { getHomecare } from './HomecareSelectors';
import { getIsLastVersionSigned, getLicenseState, getLicenseText } from './LicenseSelectors';
import { getLinkingStatus } from './LinkingSelectors';
import { getNavigateTo, getNotifications } from './NotificationsSelectors';
import { getJobs } from './ServiceTimelineSelectors';
import {
  getAlertsStoreData,
  getCountrySettings,
  getMainMenuConfiguration,
  getMoreMenuConfiguration,
  getNotificationsSetting,
  getServiceTimelineCongiguration,
} from './SettingsSelectors';
import { getTherapyArticles, getTherapyInfo, getTherapyNextDeliveries } from './TherapySelectors';
import { getShortTips, getTips } from './TipsSelectors';
import {
  getAlerts,
  getIsValidated,
  getLanguage,
  getPatientId,
  getUserCountry,
  getTenant,
  getUserPersonalData,
} from './UserSelectors';

export type { ScoreEntry } from './DeviceDataSelectors';

// What screens read the store through. The weekly, monthly and quarterly rows
// stay in DeviceDataSelectors: no screen draws them.
export const Selectors = {
  getIsValidated,
  getPatientId,
  getUserPersonalData,
  getTenant,
  getLanguage,
  getUserCountry,
  getAlerts,
  getNotificationsSetting,
  getAlertsStoreData,
  getCountrySettings,
  getMainMenuConfiguration,
  getMoreMenuConfiguration,
  getServiceTimelineCongiguration,
  getCoach,
  getContactData,
  getDeviceData,
  getEmpowermentMessages,
  getLastEmpowermentSeenDate,
  getMyEquipmentParagraphs,
  getEquipmentArticles,
  getErrorStatus,
  getNoConnectionStatus,
  getFAQData,
  getHelp,
  getHomecare,
  getLicenseText,
  getLicenseState,
  getIsLastVersionSigned,
  getJobs,
  getLinkingStatus,
  getNotifications,
  getNavigateTo,
  getScreenContents,
  getTips,
  getShortTips,
  getTherapyInfo,
  getTherapyArticles,
  getTherapyNextDeliveries,
};
