import { readContentCardList } from '../../services';
import type { ContentCard } from '../../types/Records';

// One card as a list draws it: the title it shows and the items its article gets.
export interface CardEntry {
  key: string;
  title: string;
  content: ContentCard['content'];
}

// A card list from outside (a page's parsed content, route parameters, a
// topic's cards): anything but a list is no cards, and elements that are not
// cards are left out.
export function readCards(value: unknown): CardEntry[] {
  return (readContentCardList(value) ?? []).map((card, position) => ({
    key: `${card.id ?? ''}:${position}`,
    title: card.title ?? '',
    content: card.content,
  }));
}
