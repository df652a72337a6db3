import dayjs from 'dayjs';

import { jsonText } from '../../services';
import { isRecord } from '../../types/Json';

// Topics older than this many whole hours are fetched again when the menu is created.
export const COACH_MAX_AGE_HOURS = 24;
// The age of topics that were never fetched.
const NEVER_FETCHED_AGE = 1000;

export function coachAgeHours(dateFetched: unknown, now: number): number {
  if (typeof dateFetched !== 'string' || dateFetched === '') return NEVER_FETCHED_AGE;
  const fetched = dayjs(dateFetched);
  return fetched.isValid() ? dayjs(now).diff(fetched, 'hour') : NEVER_FETCHED_AGE;
}

export function shouldFetchCoach(coach: { items: unknown; dateFetched: unknown }, now: number): boolean {
  return (
    coachAgeHours(coach.dateFetched, now) > COACH_MAX_AGE_HOURS ||
    !Array.isArray(coach.items) ||
    coach.items.length === 0
  );
}

export interface CoachTopic {
  key: string;
  description: string;
  icon: string | undefined;
  // The topic's own record, whose cards are read when it is opened.
  topic: Record<string, unknown>;
}

export interface CoachGroup {
  title: string;
  topics: CoachTopic[];
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const orderOf = (topic: Record<string, unknown>) =>
  typeof topic.sequenceOrder === 'number' && Number.isFinite(topic.sequenceOrder)
    ? topic.sequenceOrder
    : Infinity;

// Topics by `sequenceOrder` (a stable sort; topics without it last), grouped
// by `groupName` in the order of each group's first topic, except that names
// that are whole numbers come first, in ascending order.
export function groupCoachTopics(items: unknown): CoachGroup[] {
  if (!Array.isArray(items)) return [];
  const sorted = items
    .filter(isRecord)
    .map((topic, position) => ({ topic, position, order: orderOf(topic) }))
    .sort((a, b) => (a.order === b.order ? a.position - b.position : a.order < b.order ? -1 : 1));
  const groups = new Map<string, CoachTopic[]>();
  for (const { topic, position } of sorted) {
    const title = typeof topic.groupName === 'string' ? topic.groupName : '';
    const entry: CoachTopic = {
      key: String(position),
      description: typeof topic.description === 'string' ? topic.description : '',
      icon: typeof topic.icon === 'string' ? topic.icon : undefined,
      topic,
    };
    const group = groups.get(title);
    if (group) group.push(entry);
    else groups.set(title, [entry]);
  }
  const all = [...groups].map(([title, topics]) => ({ title, topics }));
  const numbered = all
    .filter((group) => WHOLE_NUMBER.test(group.title))
    .sort((a, b) => Number(a.title) - Number(b.title));
  return [...numbered, ...all.filter((group) => !WHOLE_NUMBER.test(group.title))];
}

// The cards that a topic opens: those of its `mobileScreenContent`, or none.
export function topicCards(topic: Record<string, unknown>): unknown[] {
  const screen = topic.mobileScreenContent;
  const cards = isRecord(screen) ? jsonText(screen.content) : undefined;
  return Array.isArray(cards) ? cards : [];
}
