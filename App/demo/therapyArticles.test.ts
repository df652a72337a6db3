/*
 * Parses the therapy page's JSON content once and checks the cards in it: their order and ids, the
 * form of the accordions, and the headings and pictures in the texts. The shared helper gives each
 * test a card's content as a list of items.
 */
import type { AccordionEntry, ContentCard, ContentItem } from '../types/Records';
import { therapyArticles } from './therapyArticles';

const cards: ContentCard[] = JSON.parse(therapyArticles.content);
/**
 * The cast does no check at run time; a card whose content is not an array would fail in the tests
 * that map over it.
 */
const items = (card: ContentCard) => card.content as ContentItem[];

it('holds three cards of items, none with a sub-level', () => {
  expect(cards.map((card) => card.id)).toEqual([1, 21, 23]);
  for (const card of cards) {
    expect(card.title).toEqual(expect.any(String));
    expect(items(card).every((item) => typeof item.type === 'string' && item.type !== '')).toBe(true);
  }
});

it('lays the cards out with the stated items and ids', () => {
  expect(cards.map((card) => items(card).map((item) => [item.type, item.id]))).toEqual([
    [['text', 0]],
    [
      ['text', 2],
      ['accordion', 0],
      ['text', 11],
      ['accordion', 0],
      ['text', 20],
    ],
    [['text', 22]],
  ]);
});

it('keeps the accordion entries in accordionContent, each with ids and one paragraph', () => {
  const accordions = cards.flatMap(items).filter((item) => item.type === 'accordion');
  expect(accordions).toHaveLength(2);
  for (const accordion of accordions) {
    // An accordion's own content must be null, not left out.
    expect(accordion.content).toBeNull();
    const entries = accordion.accordionContent as AccordionEntry[];
    expect(entries).toHaveLength(4);
    for (const entry of entries) {
      expect(entry).toEqual({
        id: expect.any(Number),
        content: expect.stringMatching(/^<p>[^<]*<\/p>$/),
        label: { id: expect.any(Number), mainLabel: expect.any(String) },
      });
    }
  }
});

it('puts headings and pictures in the long text items', () => {
  const texts = cards.flatMap(items).filter((item) => item.type === 'text' && item.id !== 11);
  for (const text of texts) {
    expect(text.content).toMatch(/<h[23]>/);
  }
  // Both accordions share id 0 with the first text, so the search by id works on the list already
  // narrowed to texts.
  const pictures = (id: number) =>
    ((texts.find((text) => text.id === id)?.content as string).match(/<img src="https:\/\//g) ?? []).length;
  expect(pictures(0)).toBe(1);
  expect(pictures(2)).toBe(1);
  expect(pictures(22)).toBeGreaterThan(1);
});
