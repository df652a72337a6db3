/*
 * Feeds raw back-end bodies to the readers and to readAnswer, and compares the result with what
 * the app is to hold. The fixtures are well-formed; many cases spread one of them and spoil a
 * field, so a mismatch points at the reader of that field. The first two groups call a reader
 * directly, while the last wraps the body in a response and checks when a whole body becomes a
 * failure. The fixtures are shared without resetting them, which works because recordOf copies a
 * record before it drops or replaces a field.
 */
import {
  listOf,
  readCoachMenuItem,
  readConsumptionRecord,
  readContentCardList,
  readContentItemList,
  readEmpowermentMessageTable,
  readFaqContent,
  readMainMenu,
  readMoreMenu,
  readPersonalData,
  readServiceJob,
  readTherapyInfo,
  type Reader,
} from './Answers';
import { INVALID_ANSWER, readAnswer, type ServiceResponse } from './ServiceResponse';

/**
 * Each field already has a type its reader accepts, so the record reads as an equal one. The null
 * address line passes through orNull, and 0 points must survive although 0 is falsy.
 */
const person = {
  email: 'ann@example.org',
  firstName: 'ANN',
  birthDate: '1960-05-01T22:00:00.000Z',
  addressLine2: null,
  points: 0,
};
const score = { sleepScore: 90, therapyAdherence: 70, therapyQuality: 20, ahiPoints: 80, maskLeak: 60 };
const night = { date: '2019-01-20T00:00:00Z', adherenceValue: 400, maskFitValue: 0.49, ahiValue: 2, score };
/**
 * The non-empty type matters: isItemList looks at it on the first element, and without it a card's
 * content would be read as a further level of cards.
 */
const textItem = { id: 0, type: 'text', content: '<p>Hi</p>', accordionContent: null };
const entry = { id: 1, content: '<p>A</p>', label: { id: 1, mainLabel: 'Q?' } };

// Each case: what the back end sent, and what the app holds once it is read.
describe('a field of the wrong type counts as absent for that field only', () => {
  // The columns are case name, reader, body sent and record held. An undefined in the last column
  // stands for a key that recordOf has deleted, since toEqual treats the two alike.
  test.each<[string, Reader<unknown>, unknown, unknown]>([
    [
      'personal data with further fields',
      readPersonalData,
      { ...person, isActive: true, extra: [1] },
      { ...person, isActive: true, extra: [1] },
    ],
    [
      'personal data with points as text',
      readPersonalData,
      { ...person, points: '0' },
      { ...person, points: undefined },
    ],
    ['a null level id', readPersonalData, { ...person, levelId: null }, person],
    [
      'a day with its AHI as text',
      readConsumptionRecord,
      { ...night, ahiValue: 'NaN' },
      { ...night, ahiValue: undefined },
    ],
    [
      'a day whose score lacks a part',
      readConsumptionRecord,
      { ...night, score: { ...score, maskLeak: null } },
      { ...night, score: { ...score, maskLeak: undefined } },
    ],
    [
      'a day without use',
      readConsumptionRecord,
      { ...night, maskFitUnit: null },
      { ...night, maskFitUnit: null },
    ],
    [
      'a day with minutes of use below 0',
      readConsumptionRecord,
      { ...night, adherenceValue: -90 },
      { ...night, adherenceValue: undefined },
    ],
    [
      'a night without use keeps its 0 minutes',
      readConsumptionRecord,
      { ...night, adherenceValue: 0 },
      { ...night, adherenceValue: 0 },
    ],
    [
      'a job whose visibility is text',
      readServiceJob,
      { categoryType: 'past', visible: 'true' },
      { categoryType: 'past' },
    ],
    [
      'therapy info keeps a null user guide, which disables its button',
      readTherapyInfo,
      { deviceName: 'D', deviceUserManual: null, pressure: '9' },
      { deviceName: 'D', deviceUserManual: null },
    ],
    [
      'a coach topic without its position',
      listOf(readCoachMenuItem),
      [{ groupName: 'g', sequenceOrder: null, description: 'd' }],
      [{ groupName: 'g', description: 'd' }],
    ],
    [
      'a tab entry with a null icon',
      readMainMenu,
      [{ order: 1, page: 'MyScoreTab', icon: null, description: 'd' }],
      [{ order: 1, page: 'MyScoreTab', description: 'd' }],
    ],
    [
      'an empty encouragement bucket',
      readEmpowermentMessageTable,
      { '119': [], '239': [{ message: 'm' }] },
      { '119': [], '239': [{ message: 'm' }] },
    ],
    [
      'a flag beside the buckets, and a bucket of texts',
      readEmpowermentMessageTable,
      { '119': ['a', { message: 'b' }], isActive: false },
      { '119': [{ message: 'b' }] },
    ],
  ])('%s', (_case, read, sent, held) => {
    // For example, -90 minutes fails the value >= 0 check and loses only adherenceValue, while 0
    // passes and stays. In the bucket table, "119" is all digits and is kept without its text
    // element, whereas isActive is no bucket name and goes.
    expect(read(sent)).toEqual(held);
  });
});

// Content nests, and each level picks its own reader. In the cards of cards, the outer list starts
// with a card without a type and is read as cards; the list inside starts with type "text" and is
// read as items.
describe('content', () => {
  test.each<[string, Reader<unknown>, unknown, unknown]>([
    [
      'cards without id or title, holding an item without id or title',
      readContentCardList,
      [{ id: null, title: null, content: [{ ...textItem, id: null, title: null }] }],
      [{ content: [{ type: 'text', content: '<p>Hi</p>', accordionContent: null }] }],
    ],
    [
      'cards of cards',
      readContentCardList,
      [{ id: 1, title: 'A', content: [{ title: 'B', content: [textItem] }] }],
      [{ id: 1, title: 'A', content: [{ title: 'B', content: [textItem] }] }],
    ],
    [
      'a card whose body is no list',
      readContentCardList,
      [{ title: 'A', content: '<p>x</p>' }],
      [{ title: 'A' }],
    ],
    ['an element that is no card', readContentCardList, [{ title: 'A' }, 'text'], [{ title: 'A' }]],
    [
      'an accordion in accordionContent, with an entry without label',
      readContentItemList,
      [{ type: 'accordion', content: null, accordionContent: [entry, { content: 'x' }] }],
      [{ type: 'accordion', content: null, accordionContent: [entry, { content: 'x' }] }],
    ],
    [
      'an accordion in content',
      readContentItemList,
      [{ type: 'accordion', content: [entry] }],
      [{ type: 'accordion', content: [entry] }],
    ],
    [
      'questions in tabs',
      readFaqContent,
      { tabs: [{ title: 'Masque', content: [textItem] }] },
      { tabs: [{ title: 'Masque', content: [textItem] }] },
    ],
    ['questions without tabs', readFaqContent, { tabs: 3 }, {}],
    [
      'a More menu section without rows',
      readMoreMenu,
      [{ order: 1, title: 't' }],
      [{ order: 1, title: 't' }],
    ],
    [
      'coach topics without group, order or cards',
      listOf(readCoachMenuItem),
      [
        { description: 'd', icon: 'i' },
        { description: 'd', icon: 'i', groupName: 'g', sequenceOrder: 2 },
      ],
      [
        { description: 'd', icon: 'i' },
        { description: 'd', icon: 'i', groupName: 'g', sequenceOrder: 2 },
      ],
    ],
  ])('%s', (_case, read, sent, held) => {
    // A body of the wrong kind deep inside costs only its own key: tabs: 3 gives an empty record,
    // not undefined, so the answer around it would still be usable.
    expect(read(sent)).toEqual(held);
  });
});

// Here the reader's undefined for the body as a whole is what counts; a spoiled field inside a
// proper record does not make the answer fail.
describe('readAnswer', () => {
  const answer = (data: unknown, status = 200): ServiceResponse => ({
    ok: true,
    status,
    data,
    problem: null,
  });

  test.each<[string, Reader<unknown>, unknown]>([
    ['a list where a record is promised', readPersonalData, [person]],
    ['text where a record is promised', readPersonalData, 'just text'],
    ['no body where a record is promised', readPersonalData, undefined],
    ['a record where a list is promised', listOf(readServiceJob), { jobs: [] }],
  ])('%s is a failure that keeps the status and the body', (_case, read, data) => {
    // The status stays 200 although ok turns false, so a caller has to go by ok and problem. The
    // body comes back unread.
    expect(readAnswer(answer(data), read)).toEqual({ ok: false, status: 200, data, problem: INVALID_ANSWER });
  });

  test('hands the read record on, and failures as they are', () => {
    expect(readAnswer(answer({ ...person, points: 'x' }), readPersonalData)).toEqual(
      answer({ ...person, points: undefined }),
    );
    const failure: ServiceResponse = {
      ok: false,
      status: 401,
      data: { isActive: false },
      problem: 'CLIENT_ERROR',
    };
    // toBe asks for the very same object: a failure is passed through without its body going to
    // the reader.
    expect(readAnswer(failure, readPersonalData)).toBe(failure);
  });
});
