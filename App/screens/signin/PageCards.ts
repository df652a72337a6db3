import { holdsItems, jsonText, readContentCardList } from '../../services';
import type { ContentCard, ContentItem, ContentPage } from '../../types/Records';

// The cards of a page's content text; undefined when there is no page or its
// content is not the text of a list.
export function pageCards(page: ContentPage | undefined): ContentCard[] | undefined {
  return readContentCardList(jsonText(page?.content));
}

// The first item of a card that holds items.
export function firstItemOf(card: ContentCard | undefined): ContentItem | undefined {
  return card && holdsItems(card.content) ? card.content[0] : undefined;
}
