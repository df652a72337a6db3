import { isRecord } from '../../types/Json';

// One card as a list draws it: the title it shows and the items its article gets.
export interface CardEntry {
  key: string;
  title: string;
  content: unknown;
}

// A card list from outside (a page's parsed content, route parameters, a
// topic's cards): anything but a list is no cards, and elements that are not
// cards are left out.
export function readCards(value: unknown): CardEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((card, position) => ({
    key: `${typeof card.id === 'number' ? card.id : ''}:${position}`,
    title: typeof card.title === 'string' ? card.title : '',
    content: card.content,
  }));
}

// The JSON text of a page's or a topic's `content`; undefined when it is no such text.
export function parseContent(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
