// The forms of the back end's answers as the app holds them once read. An
// answer is read leniently: a field of the wrong type counts as absent, so
// every field may be missing and each reader decides what it does without it.
// Null stands only where the back end may send it with a meaning of its own.
// Records that are stored whole keep the fields that no reader knows.

export interface PatientLookupResult {
  patientId?: string;
}

export interface PersonalData {
  id?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  phoneNumber?: string;
  addressLine1?: string;
  addressLine2?: string | null;
  postCode?: string;
  city?: string;
  state?: string | null;
  country?: string | null;
  points?: number;
  level?: string;
  frontOfficeId?: string | null;
  levelId?: number;
  levelLastYearId?: number;
  pointsLastYear?: number;
  countryCode?: string;
  languageCode?: string;
}

export interface PatientAlert {
  alertId?: string;
  message?: string;
}

export interface ScoreBreakdown {
  sleepScore?: number;
  therapyAdherence?: number;
  therapyQuality?: number;
  ahiPoints?: number;
  maskLeak?: number;
}

export interface ConsumptionRecord {
  date?: string;
  adherenceValue?: number;
  maskFitValue?: number;
  maskFitUnit?: string | null;
  ahiValue?: number;
  score?: ScoreBreakdown;
}

export interface EmpowermentMessage {
  message?: string;
  title?: string;
}

// Keyed by the inclusive upper bound of a day's minutes of use, written as text.
export type EmpowermentMessageTable = Record<string, EmpowermentMessage[]>;

// A page of the provider's content system; `content` is JSON text that its readers parse.
export interface ContentPage {
  id?: string;
  screenName?: string;
  countryCode?: string;
  content?: string | null;
  creationDate?: string;
  description?: string | null;
}

export interface AccordionLabel {
  id?: number;
  mainLabel?: string;
  secondaryLabel?: string;
}

export interface AccordionEntry {
  id?: number;
  label?: AccordionLabel;
  content?: string;
}

// "text": `content` is HTML; "image": a picture address; "accordion": the
// entries stand in `accordionContent`, or in `content` when that is null or absent.
export interface ContentItem {
  id?: number;
  title?: string;
  type?: string;
  content?: string | AccordionEntry[] | null;
  accordionContent?: AccordionEntry[] | null;
}

// A card holds items, or in the therapy-insight tree a further level of cards.
export interface ContentCard {
  id?: number;
  title?: string;
  content?: ContentItem[] | ContentCard[];
}

export interface FaqTab {
  id?: number;
  title?: string;
  content?: ContentItem[];
}

export interface FaqContent {
  tabs?: FaqTab[];
}

export interface ServiceJob {
  patientId?: string;
  dateTime?: string;
  serviceType?: string;
  serviceDisplayName?: string | null;
  description?: string | null;
  showNotification?: boolean;
  interventionType?: string;
  categoryType?: string;
  therapyId?: string;
  therapyName?: string;
  therapyDisplayName?: string | null;
  deliveryAddress?: string | null;
  visible?: boolean;
}

export interface TherapyInfo {
  patientId?: string;
  deviceName?: string;
  devicePicture?: string;
  // Null: the guide exists but cannot be opened; absent or empty: there is none.
  deviceUserManual?: string | null;
  mask?: string;
  maskPicture?: string;
  maskUserManual?: string | null;
  startDate?: string;
  initialAhi?: number | null;
  therapyMode?: string;
  pressure?: number | null;
  vmkId?: string;
  deviceId?: string;
}

export interface NextDelivery {
  therapyId?: string;
  therapyName?: string;
  therapyDisplayName?: string;
  plannedDateTime?: string | null;
  lastModificationDateTime?: string | null;
  timeWindowStart?: string | null;
  timeWindowEnd?: string | null;
  fullAddress?: string | null;
  // Written by the fetch action, never sent by the back end.
  lastUpdate?: string;
}

export interface ContactRow {
  type?: string;
  value?: string;
  valueLeft?: string;
  valueRight?: string;
}

// `value` is JSON text on the wire; the fetch action replaces it by what it
// reads as, and the settings' readers make their records of that.
export interface CountrySetting {
  key?: string;
  value?: unknown;
}

export interface MainMenuEntry {
  order?: number;
  page?: string;
  icon?: string;
  description?: string;
}

export interface MoreMenuItem {
  description?: string;
  icon?: string;
  page?: string;
  screenName?: string;
}

export interface MoreMenuSection {
  order?: number;
  title?: string;
  items?: MoreMenuItem[];
}

export interface ServiceTimelineSetting {
  showDateInNextDeliveries?: boolean;
}

export interface CoachMenuItem {
  groupName?: string;
  sequenceOrder?: number;
  description?: string;
  icon?: string;
  // `content` is JSON text of a list of cards, parsed when the topic is opened.
  mobileScreenContent?: { content?: string };
}

export interface LicenseSignedStatus {
  isSigned?: boolean;
}
