/*
 * Runs each built-in record through the reader for its kind of answer and expects the same value
 * back, so demo data keeps the form the app accepts from the back end. Pages are checked twice,
 * once as a record and once for the JSON text inside their content. The last tests cover plain
 * JSON form and the addresses used.
 */
import {
  listOf,
  readConsumptionRecord,
  readContactRow,
  readContentCardList,
  readContentItemList,
  readContentPage,
  readCountrySetting,
  readEmpowermentMessageTable,
  readFaqContent,
  readLicenseSignedStatus,
  readMainMenu,
  readNextDelivery,
  readPatientAlert,
  readPersonalData,
  readServiceJob,
  readTherapyInfo,
  text,
  type Reader,
} from '../services/Answers';
import * as demo from './index';

/**
 * The spread copies the module's exports into an ordinary object, so the tests can look records up
 * by a name held in a string.
 */
const records: Record<string, unknown> = { ...demo };

// Reading drops every field that lacks its form, so a record that reads back
// unchanged has each field right.
const readers = {
  personalData: readPersonalData,
  alerts: listOf(readPatientAlert),
  contactData: listOf(readContactRow),
  deviceDataDaily: listOf(readConsumptionRecord),
  deviceDataWeekly: listOf(readConsumptionRecord),
  deviceDataMonthly: listOf(readConsumptionRecord),
  deviceDataQuarterly: listOf(readConsumptionRecord),
  empowerment: readEmpowermentMessageTable,
  equipmentArticles: readContentPage,
  faqData: readContentPage,
  help: readContentPage,
  homecare: readContentPage,
  jobs: listOf(readServiceJob),
  licenseText: text,
  licenseIsSigned: readLicenseSignedStatus,
  tips: readContentPage,
  therapyData: readTherapyInfo,
  therapyArticles: readContentPage,
  therapyNextDeliveries: listOf(readNextDelivery),
  countrySettings: listOf(readCountrySetting),
} satisfies Record<keyof typeof demo, Reader<unknown>>;

// The JSON text in each page's `content`.
const pageBodies: [keyof typeof demo, Reader<unknown>][] = [
  ['equipmentArticles', readContentCardList],
  ['faqData', readFaqContent],
  ['help', readContentCardList],
  ['homecare', readContentItemList],
  ['tips', readContentCardList],
  ['therapyArticles', readContentCardList],
];

it('offers exactly the 20 built-in records', () => {
  expect(Object.keys(records).sort()).toEqual(Object.keys(readers).sort());
});

it.each(Object.entries(readers))('%s reads back unchanged as its answer', (name, read) => {
  // Strict equality also counts a key set to undefined as a difference, which toEqual would let
  // pass.
  expect(read(records[name])).toStrictEqual(records[name]);
});

it.each(pageBodies)('the body of %s reads back unchanged', (name, read) => {
  const body: unknown = JSON.parse(readContentPage(records[name])?.content ?? '');
  expect(read(body)).toStrictEqual(body);
});

it('the country settings hold a main menu that reads back unchanged', () => {
  const [setting] = demo.countrySettings;
  const menu: unknown = JSON.parse(setting.value);
  expect(setting.key).toBe('MainMenu');
  expect(readMainMenu(menu)).toStrictEqual(menu);
});

it('survives a JSON round trip unchanged, as an answer from the back end would', () => {
  // JSON text loses undefined fields and turns NaN into null, so either one in a record fails
  // here.
  for (const name of Object.keys(readers))
    expect(JSON.parse(JSON.stringify(records[name]))).toStrictEqual(records[name]);
});

it('addresses every picture and document over https', () => {
  // Escaping the nested page JSON leaves slashes alone, so addresses inside page bodies are
  // matched as well.
  const everything = JSON.stringify(Object.values(records));
  expect(everything).not.toMatch(/http:\/\//);
  // Without this, records holding no address at all would pass the check above.
  expect(everything).toMatch(/https:\/\//);
});
