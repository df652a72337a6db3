// The one reading of every back-end answer. A body of the wrong kind (no
// record where a record is promised, no list where a list is) is unusable;
// inside a well-formed body each field is read on its own, and a field of the
// wrong type counts as absent for that field only. Fields that no reader knows
// stay in the record, since several records are stored whole.
import { isNumber, isRecord, isText } from '../types/Json';
import type {
  AccordionEntry,
  AccordionLabel,
  CoachMenuItem,
  ConsumptionRecord,
  ContactRow,
  ContentCard,
  ContentItem,
  ContentPage,
  CountrySetting,
  EmpowermentMessage,
  EmpowermentMessageTable,
  FaqContent,
  FaqTab,
  LicenseSignedStatus,
  MainMenuEntry,
  MoreMenuItem,
  MoreMenuSection,
  NextDelivery,
  PatientAlert,
  PatientLookupResult,
  PersonalData,
  ScoreBreakdown,
  ServiceJob,
  ServiceTimelineSetting,
  TherapyInfo,
} from '../types/Records';

// What a value reads as, or undefined when it cannot be read as that.
export type Reader<T> = (value: unknown) => T | undefined;

type Fields<T> = { [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };

export const text: Reader<string> = (value) => (isText(value) ? value : undefined);

export const number: Reader<number> = (value) => (isNumber(value) ? value : undefined);

// Minutes of use are never below 0: a count below 0 reads as absent, as one of the wrong type does.
const minutes: Reader<number> = (value) => (isNumber(value) && value >= 0 ? value : undefined);

// The value that JSON text holds; anything but text, or text that is no JSON, reads as undefined.
export const jsonText: Reader<unknown> = (value) => {
  if (!isText(value)) return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
};

export const truth: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

// For the fields where null is a value of its own.
export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return (value) => (value === null ? null : read(value));
}

export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const list: T[] = [];
    for (const element of value) {
      const item = read(element);
      if (item !== undefined) list.push(item);
    }
    return list;
  };
}

export function recordOf<T extends object>(fields: Fields<T>): Reader<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const record: Record<string, unknown> = { ...value };
    for (const name of Object.keys(fields) as (keyof T & string)[]) {
      const field = fields[name](value[name]);
      if (field === undefined) delete record[name];
      else record[name] = field;
    }
    return record as T;
  };
}

export const readPatientLookupResult = recordOf<PatientLookupResult>({ patientId: text });

export const readPersonalData = recordOf<PersonalData>({
  id: text,
  email: text,
  firstName: text,
  lastName: text,
  birthDate: text,
  phoneNumber: text,
  addressLine1: text,
  addressLine2: orNull(text),
  postCode: text,
  city: text,
  state: orNull(text),
  country: orNull(text),
  points: number,
  level: text,
  frontOfficeId: orNull(text),
  levelId: number,
  levelLastYearId: number,
  pointsLastYear: number,
  countryCode: text,
  languageCode: text,
});

export const readPatientAlert = recordOf<PatientAlert>({ alertId: text, message: text });

const readScoreBreakdown = recordOf<ScoreBreakdown>({
  sleepScore: number,
  therapyAdherence: number,
  therapyQuality: number,
  ahiPoints: number,
  maskLeak: number,
});

export const readConsumptionRecord = recordOf<ConsumptionRecord>({
  date: text,
  adherenceValue: minutes,
  maskFitValue: number,
  maskFitUnit: orNull(text),
  ahiValue: number,
  score: readScoreBreakdown,
});

const readEmpowermentMessage = recordOf<EmpowermentMessage>({ message: text, title: text });
const readMessages = listOf(readEmpowermentMessage);
const WHOLE_NUMBER = /^\d+$/;

// Only keys that are whole numbers name buckets; an empty bucket stays, for its reader to pass over.
export const readEmpowermentMessageTable: Reader<EmpowermentMessageTable> = (value) => {
  if (!isRecord(value)) return undefined;
  const table: EmpowermentMessageTable = {};
  for (const [key, messages] of Object.entries(value)) {
    const bucket = WHOLE_NUMBER.test(key) ? readMessages(messages) : undefined;
    if (bucket !== undefined) table[key] = bucket;
  }
  return table;
};

export const readContentPage = recordOf<ContentPage>({
  id: text,
  screenName: text,
  countryCode: text,
  content: orNull(text),
  creationDate: text,
  description: orNull(text),
});

const readAccordionLabel = recordOf<AccordionLabel>({ id: number, mainLabel: text, secondaryLabel: text });
const readAccordionEntry = recordOf<AccordionEntry>({ id: number, label: readAccordionLabel, content: text });
const readAccordionEntries = listOf(readAccordionEntry);

const readItemContent: Reader<string | AccordionEntry[] | null> = (value) =>
  value === null ? null : (text(value) ?? readAccordionEntries(value));

export const readContentItem = recordOf<ContentItem>({
  id: number,
  title: text,
  type: text,
  content: readItemContent,
  accordionContent: orNull(readAccordionEntries),
});

export const readContentItemList = listOf(readContentItem);

// A list whose first element has a type is a list of items; otherwise it is a further level of cards.
function isItemList(list: readonly unknown[]): boolean {
  const first = list[0];
  return isRecord(first) && typeof first.type === 'string' && first.type !== '';
}

// Whether a card holds items (an article) rather than a further level of cards.
export function holdsItems(content: ContentItem[] | ContentCard[] | undefined): content is ContentItem[] {
  return content !== undefined && isItemList(content);
}

const readCardContent: Reader<ContentItem[] | ContentCard[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  return isItemList(value) ? readContentItemList(value) : readContentCardList(value);
};

export const readContentCard: Reader<ContentCard> = recordOf<ContentCard>({
  id: number,
  title: text,
  content: readCardContent,
});

export const readContentCardList: Reader<ContentCard[]> = listOf(readContentCard);

const readFaqTab = recordOf<FaqTab>({ id: number, title: text, content: readContentItemList });

export const readFaqContent = recordOf<FaqContent>({ tabs: listOf(readFaqTab) });

export const readServiceJob = recordOf<ServiceJob>({
  patientId: text,
  dateTime: text,
  serviceType: text,
  serviceDisplayName: orNull(text),
  description: orNull(text),
  showNotification: truth,
  interventionType: text,
  categoryType: text,
  therapyId: text,
  therapyName: text,
  therapyDisplayName: orNull(text),
  deliveryAddress: orNull(text),
  visible: truth,
});

export const readTherapyInfo = recordOf<TherapyInfo>({
  patientId: text,
  deviceName: text,
  devicePicture: text,
  deviceUserManual: orNull(text),
  mask: text,
  maskPicture: text,
  maskUserManual: orNull(text),
  startDate: text,
  initialAhi: orNull(number),
  therapyMode: text,
  pressure: orNull(number),
  vmkId: text,
  deviceId: text,
});

export const readNextDelivery = recordOf<NextDelivery>({
  therapyId: text,
  therapyName: text,
  therapyDisplayName: text,
  plannedDateTime: orNull(text),
  lastModificationDateTime: orNull(text),
  timeWindowStart: orNull(text),
  timeWindowEnd: orNull(text),
  fullAddress: orNull(text),
  lastUpdate: text,
});

export const readContactRow = recordOf<ContactRow>({
  type: text,
  value: text,
  valueLeft: text,
  valueRight: text,
});

// `value` is JSON text that the fetch action reads; whatever it holds is kept.
export const readCountrySetting = recordOf<CountrySetting>({
  key: text,
  value: (value) => value,
});

export const readMainMenu = listOf(
  recordOf<MainMenuEntry>({ order: number, page: text, icon: text, description: text }),
);

const readMoreMenuItem = recordOf<MoreMenuItem>({
  description: text,
  icon: text,
  page: text,
  screenName: text,
});

export const readMoreMenu = listOf(
  recordOf<MoreMenuSection>({ order: number, title: text, items: listOf(readMoreMenuItem) }),
);

export const readServiceTimelineSetting = recordOf<ServiceTimelineSetting>({
  showDateInNextDeliveries: truth,
});

export const readCoachMenuItem = recordOf<CoachMenuItem>({
  groupName: text,
  sequenceOrder: number,
  description: text,
  icon: text,
  mobileScreenContent: recordOf<{ content?: string }>({ content: text }),
});

export const readLicenseSignedStatus = recordOf<LicenseSignedStatus>({ isSigned: truth });
