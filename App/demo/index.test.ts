import {
  isConsumptionRecord,
  isContactRow,
  isContentCardList,
  isContentItemList,
  isContentPage,
  isCountrySetting,
  isEmpowermentMessageTable,
  isFaqContent,
  isLicenseSignedStatus,
  isMainMenuEntryList,
  isNextDelivery,
  isPatientAlert,
  isPersonalData,
  isServiceJob,
  isText,
  isTherapyInfo,
  listOf,
  type Check,
  type ContentPage,
  type CountrySetting,
} from '../services/Records';
import * as demo from './index';

const records: Record<string, unknown> = { ...demo };

// A content page passes when the page and the JSON text of its body both have their forms.
function pageWith(body: Check<unknown>): Check<ContentPage> {
  return (value): value is ContentPage => isContentPage(value) && body(JSON.parse(value.content));
}

function isMainMenuSettings(value: unknown): value is CountrySetting[] {
  return (
    listOf(isCountrySetting)(value) &&
    value.every(
      (setting) => typeof setting.value === 'string' && isMainMenuEntryList(JSON.parse(setting.value)),
    )
  );
}

const answerForms: [keyof typeof demo, Check<unknown>][] = [
  ['personalData', isPersonalData],
  ['alerts', listOf(isPatientAlert)],
  ['contactData', listOf(isContactRow)],
  ['deviceDataDaily', listOf(isConsumptionRecord)],
  ['deviceDataWeekly', listOf(isConsumptionRecord)],
  ['deviceDataMonthly', listOf(isConsumptionRecord)],
  ['deviceDataQuarterly', listOf(isConsumptionRecord)],
  ['empowerment', isEmpowermentMessageTable],
  ['equipmentArticles', pageWith(isContentCardList)],
  ['faqData', pageWith(isFaqContent)],
  ['help', pageWith(isContentCardList)],
  ['homecare', pageWith(isContentItemList)],
  ['jobs', listOf(isServiceJob)],
  ['licenseText', isText],
  ['licenseIsSigned', isLicenseSignedStatus],
  ['tips', pageWith(isContentCardList)],
  ['therapyData', isTherapyInfo],
  ['therapyArticles', pageWith(isContentCardList)],
  ['therapyNextDeliveries', listOf(isNextDelivery)],
  ['countrySettings', isMainMenuSettings],
];

it('offers exactly the 20 built-in records', () => {
  expect(Object.keys(records).sort()).toEqual(answerForms.map(([name]) => name).sort());
});

it.each(answerForms)('%s has the form of its answer record', (name, check) => {
  expect(check(records[name])).toBe(true);
});

it('survives a JSON round trip unchanged, as an answer from the back end would', () => {
  for (const [name] of answerForms)
    expect(JSON.parse(JSON.stringify(records[name]))).toStrictEqual(records[name]);
});

it('addresses every picture and document over https', () => {
  const everything = JSON.stringify(Object.values(records));
  expect(everything).not.toMatch(/http:\/\//);
  expect(everything).toMatch(/https:\/\//);
});
