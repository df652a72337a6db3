// The forms of the back end's answers, and the checks that an answer has them.
// A check tests what the app reads; further fields pass untouched and stay in
// the value, since several records are stored whole. Fields that nothing reads
// are typed as optional and are only tested when present.

export type Check<T> = (value: unknown) => value is T;

type Checked<C> = C extends Check<infer T> ? T : never;

type Shape<R, O> = { [K in keyof R]: Checked<R[K]> } & { [K in keyof O]?: Checked<O[K]> };

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nullable<T>(check: Check<T>): Check<T | null> {
  return (value): value is T | null => value === null || check(value);
}

export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((element) => check(element));
}

export function shape<
  R extends Record<string, Check<unknown>>,
  O extends Record<string, Check<unknown>> = Record<never, never>,
>(required: R, optional?: O): Check<Shape<R, O>> {
  return (value): value is Shape<R, O> => {
    if (!isRecord(value)) return false;
    for (const [name, check] of Object.entries(required)) {
      if (!check(value[name])) return false;
    }
    for (const [name, check] of Object.entries(optional ?? {})) {
      if (value[name] !== undefined && !check(value[name])) return false;
    }
    return true;
  };
}

const text = isText;
const isAnything = (value: unknown): value is unknown => true;
const textOrNull = nullable(isText);
const numberOrNull = nullable(isNumber);

// Registration lookup (status 200 only).
export interface PatientLookupResult {
  patientId: string;
}
export const isPatientLookupResult: Check<PatientLookupResult> = shape({ patientId: text });

export interface PersonalData {
  id?: string;
  email: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  phoneNumber: string;
  addressLine1: string;
  addressLine2?: string | null;
  postCode: string;
  city: string;
  state?: string | null;
  country?: string | null;
  points: number;
  level?: string;
  frontOfficeId?: string | null;
  levelId?: number;
  levelLastYearId?: number;
  pointsLastYear?: number;
  countryCode?: string;
  languageCode?: string;
}
export const isPersonalData: Check<PersonalData> = shape(
  {
    email: text,
    firstName: text,
    lastName: text,
    birthDate: text,
    phoneNumber: text,
    addressLine1: text,
    postCode: text,
    city: text,
    points: isNumber,
  },
  {
    id: text,
    addressLine2: textOrNull,
    state: textOrNull,
    country: textOrNull,
    level: text,
    frontOfficeId: textOrNull,
    levelId: isNumber,
    levelLastYearId: isNumber,
    pointsLastYear: isNumber,
    countryCode: text,
    languageCode: text,
  },
);

export interface PatientAlert {
  alertId: string;
  message: string;
}
export const isPatientAlert: Check<PatientAlert> = shape({ alertId: text, message: text });

export interface ScoreBreakdown {
  sleepScore: number;
  therapyAdherence: number;
  therapyQuality: number;
  ahiPoints: number;
  maskLeak: number;
}
export const isScoreBreakdown: Check<ScoreBreakdown> = shape({
  sleepScore: isNumber,
  therapyAdherence: isNumber,
  therapyQuality: isNumber,
  ahiPoints: isNumber,
  maskLeak: isNumber,
});

export interface ConsumptionRecord {
  date: string;
  adherenceValue: number;
  maskFitValue: number;
  maskFitUnit?: string | null;
  ahiValue: number;
  score: ScoreBreakdown;
}
export const isConsumptionRecord: Check<ConsumptionRecord> = shape(
  {
    date: text,
    adherenceValue: isNumber,
    maskFitValue: isNumber,
    ahiValue: isNumber,
    score: isScoreBreakdown,
  },
  { maskFitUnit: textOrNull },
);

export interface EmpowermentMessage {
  message: string;
}
// Keyed by the inclusive upper bound of a day's minutes of use, written as text.
export type EmpowermentMessageTable = Record<string, EmpowermentMessage[]>;
const isEmpowermentMessages = listOf(shape({ message: text }));
const WHOLE_NUMBER_KEY = /^\d+$/;
// Keys that are not numbers are further fields (such as `isActive`) that nothing reads.
export function isEmpowermentMessageTable(value: unknown): value is EmpowermentMessageTable {
  return (
    isRecord(value) &&
    Object.entries(value).every(
      ([key, messages]) =>
        !WHOLE_NUMBER_KEY.test(key) || (isEmpowermentMessages(messages) && messages.length > 0),
    )
  );
}

// A page of the provider's content system; `content` is JSON text that its readers parse.
export interface ContentPage {
  id?: string;
  screenName?: string;
  countryCode?: string;
  content: string;
  creationDate?: string;
  description?: string | null;
}
export const isContentPage: Check<ContentPage> = shape(
  { content: text },
  { id: text, screenName: text, countryCode: text, creationDate: text, description: textOrNull },
);

export interface AccordionLabel {
  id?: number;
  mainLabel: string;
  secondaryLabel?: string;
}
export interface AccordionEntry {
  id?: number;
  label: AccordionLabel;
  content: string;
}
export const isAccordionEntry: Check<AccordionEntry> = shape(
  { label: shape({ mainLabel: text }, { id: isNumber, secondaryLabel: text }), content: text },
  { id: isNumber },
);
const isAccordionEntries = listOf(isAccordionEntry);

// "text": `content` is HTML; "image": a picture address; "accordion": the
// entries stand in `accordionContent`, or in `content` when that is null or absent.
export interface ContentItem {
  id?: number;
  title?: string;
  type: string;
  content?: string | AccordionEntry[] | null;
  accordionContent?: AccordionEntry[] | null;
}
export const isContentItem: Check<ContentItem> = shape(
  { type: text },
  {
    id: isNumber,
    title: text,
    content: (value: unknown): value is string | AccordionEntry[] | null =>
      value === null || isText(value) || isAccordionEntries(value),
    accordionContent: nullable(isAccordionEntries),
  },
);
export const isContentItemList = listOf(isContentItem);

// A card holds items, or in the therapy-insight tree a further level of cards.
export interface ContentCard {
  id?: number;
  title: string;
  content: ContentItem[] | ContentCard[];
}
const isCardHead = shape({ title: text }, { id: isNumber });
export function isContentCard(value: unknown): value is ContentCard {
  if (!isCardHead(value)) return false;
  const { content } = value as { content?: unknown };
  if (!Array.isArray(content)) return false;
  return (
    content.every((element) => isContentItem(element)) || content.every((element) => isContentCard(element))
  );
}
export const isContentCardList = listOf(isContentCard);

export interface FaqTab {
  id?: number;
  title: string;
  content: ContentItem[];
}
export interface FaqContent {
  tabs: FaqTab[];
}
export const isFaqContent: Check<FaqContent> = shape({
  tabs: listOf(shape({ title: text, content: isContentItemList }, { id: isNumber })),
});

export interface ServiceJob {
  patientId?: string;
  dateTime: string;
  serviceType?: string;
  serviceDisplayName?: string | null;
  description?: string | null;
  showNotification?: boolean;
  interventionType: string;
  categoryType: string;
  therapyId?: string;
  therapyName?: string;
  therapyDisplayName?: string | null;
  deliveryAddress?: string | null;
  visible: boolean;
}
export const isServiceJob: Check<ServiceJob> = shape(
  { dateTime: text, interventionType: text, categoryType: text, visible: isBoolean },
  {
    patientId: text,
    serviceType: text,
    serviceDisplayName: textOrNull,
    description: textOrNull,
    showNotification: isBoolean,
    therapyId: text,
    therapyName: text,
    therapyDisplayName: textOrNull,
    deliveryAddress: textOrNull,
  },
);

export interface TherapyInfo {
  patientId?: string;
  deviceName: string;
  devicePicture: string;
  deviceUserManual?: string | null;
  mask: string;
  maskPicture: string;
  maskUserManual?: string | null;
  startDate: string;
  initialAhi?: number | null;
  therapyMode: string;
  pressure?: number | null;
  vmkId?: string;
  deviceId?: string;
}
export const isTherapyInfo: Check<TherapyInfo> = shape(
  {
    deviceName: text,
    devicePicture: text,
    mask: text,
    maskPicture: text,
    startDate: text,
    therapyMode: text,
  },
  {
    patientId: text,
    deviceUserManual: textOrNull,
    maskUserManual: textOrNull,
    initialAhi: numberOrNull,
    pressure: numberOrNull,
    vmkId: text,
    deviceId: text,
  },
);

export interface NextDelivery {
  therapyId?: string;
  therapyName: string;
  therapyDisplayName: string;
  plannedDateTime?: string | null;
  lastModificationDateTime?: string | null;
  timeWindowStart?: string | null;
  timeWindowEnd?: string | null;
  fullAddress?: string | null;
  // Written by the fetch action, never sent by the back end.
  lastUpdate?: string;
}
export const isNextDelivery: Check<NextDelivery> = shape(
  { therapyName: text, therapyDisplayName: text },
  {
    therapyId: text,
    plannedDateTime: textOrNull,
    lastModificationDateTime: textOrNull,
    timeWindowStart: textOrNull,
    timeWindowEnd: textOrNull,
    fullAddress: textOrNull,
  },
);

export interface ContactRow {
  type: string;
  value?: string;
  valueLeft?: string;
  valueRight?: string;
}
export const isContactRow: Check<ContactRow> = shape(
  { type: text },
  { value: text, valueLeft: text, valueRight: text },
);

// `value` is JSON text on the wire; the fetch action replaces it by what it
// parses to and keeps anything else as received, so it is not tested here.
export interface CountrySetting {
  key: string;
  value: unknown;
}
export const isCountrySetting: Check<CountrySetting> = shape({ key: text, value: isAnything });

export interface MainMenuEntry {
  order: number;
  page: string;
  icon: string;
  description: string;
}
export const isMainMenuEntryList = listOf<MainMenuEntry>(
  shape({ order: isNumber, page: text, icon: text, description: text }),
);

export interface MoreMenuItem {
  description: string;
  icon: string;
  page: string;
  screenName?: string;
}
// A section without rows is drawn as its title alone.
export interface MoreMenuSection {
  order: number;
  title: string;
  items?: MoreMenuItem[];
}
export const isMoreMenuSectionList = listOf<MoreMenuSection>(
  shape(
    { order: isNumber, title: text },
    { items: listOf(shape({ description: text, icon: text, page: text }, { screenName: text })) },
  ),
);

export interface ServiceTimelineSetting {
  showDateInNextDeliveries?: boolean;
}
export const isServiceTimelineSetting: Check<ServiceTimelineSetting> = shape(
  {},
  { showDateInNextDeliveries: isBoolean },
);

// The menu draws a topic without group under a heading of its own, one
// without order after the others, and one without cards as an empty list.
export interface CoachMenuItem {
  groupName?: string;
  sequenceOrder?: number;
  description: string;
  icon: string;
  // `content` is JSON text of a list of cards, parsed when the topic is opened.
  mobileScreenContent?: { content: string };
}
export const isCoachMenuItem: Check<CoachMenuItem> = shape(
  { description: text, icon: text },
  { groupName: text, sequenceOrder: isNumber, mobileScreenContent: shape({ content: text }) },
);

export interface LicenseSignedStatus {
  isSigned: boolean;
}
export const isLicenseSignedStatus: Check<LicenseSignedStatus> = shape({ isSigned: isBoolean });
