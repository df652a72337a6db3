/*
 * Checks the pure functions behind the coach menu without rendering anything: when topics are
 * fetched again, how they are grouped and sorted, and which cards a topic opens. Much of the input
 * is deliberately malformed, since these functions take stored or fetched data as it comes and
 * must answer with a fetch or an empty list instead of throwing.
 */
import dayjs from 'dayjs';

import { groupCoachTopics, shouldFetchCoach, topicCards } from './CoachTopics';

/**
 * A fixed instant with its own offset, so the ages come out alike in every time zone and at every
 * run.
 */
const NOW = Date.parse('2024-06-10T12:00:00+02:00');
const hoursAgo = (hours: number, minutes = 0) =>
  dayjs(NOW).subtract(hours, 'hour').subtract(minutes, 'minute').format();
const TOPIC = { groupName: 'g', sequenceOrder: 1, description: 'd', icon: 'i' };

describe('whether the menu fetches its topics when it is created', () => {
  test.each([
    ['fetched 24 h 59 min ago', hoursAgo(24, 59), [TOPIC], false],
    ['fetched 25 h ago', hoursAgo(25), [TOPIC], true],
    ['never fetched', null, [TOPIC], true],
    ['a fetch date that is no date', 'yesterday', [TOPIC], true],
    ['fetched just now, but no topics', hoursAgo(0), [], true],
  ])('%s', (_case, dateFetched, items, fetches) => {
    // The age is cut to whole hours: 24 h 59 min gives 24 and is kept, 25 h gives 25 and is
    // fetched.
    expect(shouldFetchCoach({ items, dateFetched }, NOW)).toBe(fetches);
  });
});

const topic = (description: string, groupName: unknown, sequenceOrder?: unknown) => ({
  description,
  groupName,
  ...(sequenceOrder === undefined ? {} : { sequenceOrder }),
});

const drawn = (items: unknown) =>
  groupCoachTopics(items).map(({ title, topics }) => [title, topics.map((t) => t.description)]);

describe('grouping and order', () => {
  test('groups in the order of their first topic by `sequenceOrder`; equal values and missing ones keep the sent order, missing last', () => {
    const items = [
      topic('late', 'B'),
      topic('b2', 'B', 3),
      topic('a1', 'A', 1),
      topic('b1', 'B', 2),
      topic('b1 twin', 'B', 2),
      topic('a2', 'A', 3),
      topic('no order', 'A', 'first'),
    ];
    // Sorted, the topics run a1 (1), b1 and its twin (2), b2 and a2 (3), then 'late' and 'no
    // order', whose text 'first' is no number. A leads because a1 comes first, although B was sent
    // first.
    expect(drawn(items)).toEqual([
      ['A', ['a1', 'a2', 'no order']],
      ['B', ['b1', 'b1 twin', 'b2', 'late']],
    ]);
  });

  test('group names that are whole numbers come first, ascending; other texts and a missing name after', () => {
    const items = [
      topic('b', 'B', 1),
      topic('twelve', '12', 2),
      topic('a', 'A', 3),
      topic('three', '3', 4),
      topic('padded', '07', 5),
      topic('none', undefined, 6),
      topic('zero', '0', 7),
    ];
    // '07' has a leading zero and does not count as a whole number, so it keeps its place among
    // the texts; 3 before 12 shows that numbers are compared by value, not as text.
    expect(drawn(items).map(([title]) => title)).toEqual(['0', '3', '12', 'B', 'A', '07', '']);
  });

  test.each([
    ['no list', { items: [] }],
    ['elements that are not topics', [null, 'text', 3]],
  ])('%s: no groups', (_case, items) => {
    expect(groupCoachTopics(items)).toEqual([]);
  });
});

test.each([
  [
    'its card list',
    { mobileScreenContent: { content: '[{"title":"t","content":[]}]' } },
    [{ title: 't', content: [] }],
  ],
  ['no `mobileScreenContent`', {}, []],
  ['content that is not JSON', { mobileScreenContent: { content: '[{' } }, []],
  ['content that is not a list', { mobileScreenContent: { content: '{"title":"t"}' } }, []],
])('a topic with %s: the cards it opens', (_case, record, cards) => {
  expect(topicCards(record)).toEqual(cards);
});
