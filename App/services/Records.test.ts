import {
  isCoachMenuItem,
  isConsumptionRecord,
  isContentCardList,
  isContentItemList,
  isContentPage,
  isCountrySetting,
  isEmpowermentMessageTable,
  isFaqContent,
  isMoreMenuSectionList,
  isNextDelivery,
  isPersonalData,
  isServiceJob,
  isTherapyInfo,
  listOf,
  type Check,
} from './Records';
import { checkAnswer, INVALID_ANSWER, type ServiceResponse } from './ServiceResponse';

const person = {
  id: '00000000-0000-0000-0000-000000000000',
  email: 'ann@example.org',
  firstName: 'ANN',
  lastName: 'LEE ',
  birthDate: '1960-05-01T22:00:00.000Z',
  phoneNumber: '+33 1 23 45 67 89',
  addressLine1: '1 RUE ',
  addressLine2: null,
  postCode: '69003',
  state: '',
  country: null,
  city: 'LYON',
  points: 0,
  level: 'NERU® Bronze',
  frontOfficeId: '123456',
};
const score = { sleepScore: 90, therapyAdherence: 70, therapyQuality: 20, ahiPoints: 80, maskLeak: 60 };
const night = {
  date: '2019-01-20T00:00:00Z',
  adherenceValue: 400,
  maskFitValue: 0.49,
  maskFitUnit: '%',
  ahiValue: 2,
  score,
};
const textItem = { id: 0, type: 'text', content: '<p>Hi</p>', accordionContent: null };
const entry = { id: 1, content: '<p>A</p>', label: { id: 1, mainLabel: 'Q?' } };
const job = {
  dateTime: '2022-01-18T13:31:40Z',
  interventionType: 'service',
  categoryType: 'future',
  visible: true,
  serviceDisplayName: null,
};

test.each<[string, Check<unknown>, unknown, boolean]>([
  ['personal data with further fields', isPersonalData, { ...person, isActive: true, extra: [1] }, true],
  ['personal data without the e-mail', isPersonalData, { ...person, email: undefined }, false],
  ['personal data with points as text', isPersonalData, { ...person, points: '0' }, false],
  ['personal data with an id that is not text', isPersonalData, { ...person, id: 7 }, false],
  ['personal data with a null level id', isPersonalData, { ...person, levelId: null }, false],
  ['personal data as a list', isPersonalData, [person], false],
  ['a day without use', isConsumptionRecord, { ...night, maskFitValue: 0, maskFitUnit: null }, true],
  [
    'a day whose score lacks a part',
    isConsumptionRecord,
    { ...night, score: { ...score, maskLeak: undefined } },
    false,
  ],
  ['a day with its AHI as text', isConsumptionRecord, { ...night, ahiValue: 'NaN' }, false],
  ['an empty list of days', listOf(isConsumptionRecord), [], true],
  ['a list with one bad day', listOf(isConsumptionRecord), [night, { ...night, date: null }], false],
  ['a page', isContentPage, { id: 'x', screenName: 'Help', content: '[]', description: null }, true],
  ['a page whose content is already parsed', isContentPage, { content: [] }, false],
  ['a page without content', isContentPage, { screenName: 'Help' }, false],
  ['a job', isServiceJob, job, true],
  ['a job whose visibility is text', isServiceJob, { ...job, visible: 'true' }, false],
  ['therapy info with null pressure', isTherapyInfo, therapyInfo({ pressure: null, initialAhi: null }), true],
  ['therapy info with a numeric pressure', isTherapyInfo, therapyInfo({ pressure: 9.5 }), true],
  ['therapy info without the mask', isTherapyInfo, therapyInfo({ mask: undefined }), false],
  [
    'a delivery without a time window',
    isNextDelivery,
    { therapyName: 'PPC', therapyDisplayName: 'PPC' },
    true,
  ],
  ['a delivery without its name', isNextDelivery, { therapyDisplayName: 'PPC' }, false],
  ['a country setting whose value is not text', isCountrySetting, { key: 'MainMenu', value: [] }, true],
  ['a country setting without key', isCountrySetting, { value: '[]' }, false],
])('%s: %s', (_case, check, value, expected) => {
  expect(check(value)).toBe(expected);
});

function therapyInfo(changes: Record<string, unknown>): Record<string, unknown> {
  return {
    deviceName: ' DM20',
    devicePicture: '',
    mask: ' MASK M',
    maskPicture: '',
    startDate: '2018-03-30T00:00:00',
    therapyMode: 'APAP',
    ...changes,
  };
}

describe('content', () => {
  test.each<[string, Check<unknown>, unknown, boolean]>([
    ['cards of items', isContentCardList, [{ title: 'A', content: [textItem] }], true],
    [
      'cards of cards',
      isContentCardList,
      [{ id: 1, title: 'A', content: [{ title: 'B', content: [textItem] }] }],
      true,
    ],
    [
      'a card mixing items and cards',
      isContentCardList,
      [{ title: 'A', content: [textItem, { title: 'B', content: [] }] }],
      false,
    ],
    ['a card without a list', isContentCardList, [{ title: 'A', content: '<p>x</p>' }], false],
    ['a card without a title', isContentCardList, [{ content: [] }], false],
    [
      'an accordion in accordionContent',
      isContentItemList,
      [{ type: 'accordion', content: null, accordionContent: [entry] }],
      true,
    ],
    ['an accordion in content', isContentItemList, [{ type: 'accordion', content: [entry] }], true],
    [
      'an accordion entry without a label',
      isContentItemList,
      [{ type: 'accordion', content: [{ content: 'x' }] }],
      false,
    ],
    ['an item of an unknown type', isContentItemList, [{ type: 'video', content: 'x' }], true],
    ['an item without a type', isContentItemList, [{ content: 'x' }], false],
    ['questions in tabs', isFaqContent, { tabs: [{ title: 'Masque', content: [textItem] }] }, true],
    ['questions without tabs', isFaqContent, { title: 'x' }, false],
    [
      'a More menu',
      isMoreMenuSectionList,
      [
        {
          order: 1,
          title: 't',
          items: [{ description: 'd', icon: 'i', page: 'DynamicInfo', screenName: 's' }],
        },
      ],
      true,
    ],
    ['a More menu section without rows', isMoreMenuSectionList, [{ order: 1, title: 't' }], true],
    [
      'coach topics without group, order or cards',
      listOf(isCoachMenuItem),
      [
        { description: 'd', icon: 'i' },
        { description: 'd', icon: 'i', groupName: 'g', sequenceOrder: 2 },
      ],
      true,
    ],
    [
      'a More menu row without page',
      isMoreMenuSectionList,
      [{ order: 1, title: 't', items: [{ description: 'd', icon: 'i' }] }],
      false,
    ],
  ])('%s', (_case, check, value, expected) => {
    expect(check(value)).toBe(expected);
  });
});

describe('encouragement table', () => {
  test.each<[string, unknown, boolean]>([
    [
      'buckets of messages',
      { '119': [{ message: 'Lisez les conseils' }], '1000': [{ message: 'Bravo' }] },
      true,
    ],
    ['a flag beside the buckets', { '119': [{ message: 'a' }], isActive: true }, true],
    ['an empty bucket', { '119': [] }, false],
    ['a bucket of texts', { '119': ['a'] }, false],
    ['a list', [{ message: 'a' }], false],
  ])('%s', (_case, value, expected) => {
    expect(isEmpowermentMessageTable(value)).toBe(expected);
  });
});

describe('checkAnswer', () => {
  test('keeps a matching body as the very same value', () => {
    const body = { ...person, isActive: true };
    const checked = checkAnswer({ ok: true, status: 200, data: body, problem: null }, isPersonalData);
    expect(checked.ok).toBe(true);
    expect(checked.data).toBe(body);
  });

  test('turns a body of the wrong form into a failure that keeps the status', () => {
    const checked = checkAnswer(
      { ok: true, status: 200, data: { jobs: [] }, problem: null },
      listOf(isServiceJob),
    );
    expect(checked).toEqual({ ok: false, status: 200, data: { jobs: [] }, problem: INVALID_ANSWER });
  });

  test('hands failures on as they are', () => {
    const failure: ServiceResponse = {
      ok: false,
      status: 401,
      data: { isActive: false },
      problem: 'CLIENT_ERROR',
    };
    expect(checkAnswer(failure, isPersonalData)).toBe(failure);
  });
});
