import { isRecord, type ContentPage } from '../../services';

// The cards of a page's content text; undefined when there is no page or its
// content is not the text of a list.
export function pageCards(page: ContentPage | undefined): unknown[] | undefined {
  if (!page) return undefined;
  let cards: unknown;
  try {
    cards = JSON.parse(page.content);
  } catch {
    return undefined;
  }
  return Array.isArray(cards) ? cards : undefined;
}

// The first item of a card's list of items, if it has one.
export function firstItemOf(card: unknown): unknown {
  const items = isRecord(card) ? card.content : undefined;
  return Array.isArray(items) ? items[0] : undefined;
}
