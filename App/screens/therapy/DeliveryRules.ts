import dayjs from 'dayjs';

import I18n from '../../translations/I18n';
import type { ContentCard } from '../../types/Records';
import { FormatDate } from './shared/FormatDate';

export const SHORT_TIP_MAX_LENGTH = 100;

const DAY_AND_MONTH = { isDay: true, isMonth: true } as const;

// A text the back end may leave out or send as null.
type MaybeText = string | null | undefined;

function isFilled(value: MaybeText): value is string {
  return typeof value === 'string' && value !== '';
}

// The back end writes "no date" as a day of the year 1 or 1900. The date library
// reads the years 0 to 99 as 1900 to 1999, so the year is taken as written.
export function IsDateValid(date: MaybeText): boolean {
  if (!isFilled(date)) return false;
  const read = dayjs(date);
  if (!read.isValid()) return false;
  const written = /^\s*([+-]?\d{4,6})-/.exec(date);
  return (written ? Number(written[1]) : read.year()) > 1900;
}

// "13:31 - 14:00" from "13:31:40" and "14:00:00"; empty unless both times are given.
export function formatPlannedTime(startTime: MaybeText, endTime: MaybeText): string {
  if (!isFilled(startTime) || !isFilled(endTime)) return '';
  const hoursAndMinutes = (time: string) => time.split(':').slice(0, 2).join(':');
  return `${hoursAndMinutes(startTime)} - ${hoursAndMinutes(endTime)}`;
}

// Today and tomorrow show the time window under the day; any other day its
// weekday over its date, without the window.
export function formatPlannedDateTime(dateToShow: string, startTime: MaybeText, endTime: MaybeText): string {
  const planned = FormatDate(dateToShow, null);
  const today = dayjs();
  const window = formatPlannedTime(startTime, endTime);
  if (planned === FormatDate(today)) return `${I18n.t('myDeliveriesScreen.today')}\n${window}`;
  const dayAndMonth = FormatDate(dateToShow, null, DAY_AND_MONTH);
  if (planned === FormatDate(today.add(1, 'day'))) return `${dayAndMonth}\n${window}`;
  return `${dayjs(dateToShow).format('dddd')}\n${dayAndMonth}`;
}

// "14 Dec 2020 at 13:31"; empty for a time that does not read.
export function formatLastModificationDateTime(date: MaybeText): string {
  if (!isFilled(date) || !dayjs(date).isValid()) return '';
  return `${FormatDate(date, null)} ${I18n.t('myDeliveriesScreen.at')} ${dayjs(date).format('HH:mm')}`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

// The tip as its box shows it: at most 100 UTF-16 units and "...". A cut that
// would split a surrogate pair leaves the whole pair out.
export function popupTextShorted(textValue: MaybeText): string {
  if (!isFilled(textValue)) return '';
  if (textValue.length <= SHORT_TIP_MAX_LENGTH) return textValue;
  const end = isHighSurrogate(textValue.charCodeAt(SHORT_TIP_MAX_LENGTH - 1))
    ? SHORT_TIP_MAX_LENGTH - 1
    : SHORT_TIP_MAX_LENGTH;
  return `${textValue.slice(0, end)}...`;
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

// Short tips arrive as the HTML of a content item; the box and the notice show
// its text alone, one line per paragraph or list entry.
export function tipPlainText(html: string): string {
  const withBreaks = html
    .replace(/\s+/g, ' ')
    .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(withBreaks)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

// The text of the tip at `index`: its card's first content item; empty when there is none.
export function shortTipAt(tips: readonly ContentCard[], index: number): string {
  const card: ContentCard | undefined = tips[index];
  const item = card?.content?.[0];
  return item !== undefined && typeof item.content === 'string' ? tipPlainText(item.content) : '';
}

export interface TipRotation {
  shortTipsIndex: number;
  timeCounter: number;
}

// One timer tick: after `ticksPerTip` ticks the next tip shows, the first after the last.
export function nextTick(rotation: TipRotation, tipsCount: number, ticksPerTip: number): TipRotation {
  const timeCounter = rotation.timeCounter + 1;
  if (timeCounter < ticksPerTip) return { ...rotation, timeCounter };
  const next = rotation.shortTipsIndex + 1;
  return { timeCounter: 0, shortTipsIndex: next >= tipsCount ? 0 : next };
}

// The page on which a swipe came to rest: the nearest page to the offset, so
// that an offset a fraction short of a page edge still counts for that page.
// Nothing past the last page or before the pager has reported its width.
export function pageAtOffset(offsetX: number, contentWidth: number, pageCount: number): number | undefined {
  if (pageCount <= 0 || !(contentWidth > 0) || !Number.isFinite(offsetX)) return undefined;
  const page = Math.max(0, Math.round(offsetX / (contentWidth / pageCount)));
  return page < pageCount ? page : undefined;
}
