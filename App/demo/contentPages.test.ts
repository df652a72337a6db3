/*
 * Checks the demo content pages at two levels: first the fields around each page, then the
 * structure inside `content`, which is JSON text and has to be parsed before it can be compared.
 * The structural checks also pin which keys are absent, because the pages differ in whether cards,
 * items and entries carry ids. Wording is mostly left free, so texts can be edited as long as
 * tags, counts and keys stay the same.
 */
import { equipmentArticles, faqData, help, homecare, tips } from './contentPages';
import { therapyArticles } from './therapyArticles';

/**
 * Lower-case hexadecimal digits in groups of 8-4-4-4-12; an upper-case id fails.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const body = (page: { content: string }) => JSON.parse(page.content);

// The number in each row is the count of fractional digits in the creation date, so 7 accepts
// `.1234567` and refuses `.123`.
it.each([
  ['EquipmentArticles', equipmentArticles, 7],
  ['Faq', faqData, 3],
  ['Help', help, 6],
  ['Tips', tips, 6],
  ['Homecare', homecare, 3],
  ['TherapyInsight', therapyArticles, 7],
] as const)(
  '%s is a French page with its creation date at the stated precision',
  (screenName, page, digits) => {
    expect(page.screenName).toBe(screenName);
    expect(page.countryCode).toBe('FR');
    expect(page.id).toMatch(GUID);
    // The pattern ends right after the fraction, so a date with a trailing `Z` or an offset fails.
    // Backslashes are doubled because the pattern is built from a string.
    expect(page.creationDate).toMatch(
      new RegExp(`^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{${digits}}$`),
    );
    // Only the key has to exist: the FAQ page carries `description: null` and still passes.
    expect(page).toHaveProperty('description');
  },
);

it('gives the equipment list one card with a text item and an accordion of one entry', () => {
  expect(equipmentArticles.description).toEqual(expect.any(String));
  expect(body(equipmentArticles)).toEqual([
    {
      id: 1,
      title: expect.any(String),
      content: [
        { id: 0, type: 'text', content: expect.any(String), accordionContent: null },
        {
          id: 0,
          type: 'accordion',
          content: null,
          accordionContent: [
            { id: 1, content: expect.any(String), label: { id: 1, mainLabel: expect.any(String) } },
          ],
        },
      ],
    },
  ]);
});

describe('faqData', () => {
  // Runs while the tests are being collected, so FAQ content that is not valid JSON fails before
  // any single test starts.
  const { tabs } = body(faqData);

  it('is one tab with a one-word title holding one accordion whose entries stand in its content', () => {
    expect(faqData.description).toBeNull();
    expect(tabs).toHaveLength(1);
    expect(tabs[0].title).toMatch(/^\p{L}+$/u);
    expect(tabs[0].content).toHaveLength(1);
    const [accordion] = tabs[0].content;
    // Sorting makes the order of the keys irrelevant; an added `id` would still fail.
    expect(Object.keys(accordion).sort()).toEqual(['content', 'type']);
    expect(accordion.type).toBe('accordion');
    expect(accordion.content).toHaveLength(13);
  });

  it('gives each question only its answer and main label, a picture in the first answer', () => {
    const entries = tabs[0].content[0].content;
    entries.forEach((entry: { content: string; label: object }, index: number) => {
      expect(Object.keys(entry).sort()).toEqual(['content', 'label']);
      expect(entry.label).toEqual({ mainLabel: expect.stringMatching(/\?$/) });
      expect(entry.content.match(/<p>/g)).toHaveLength(index === 0 ? 2 : 1);
      expect(entry.content.includes('<img')).toBe(index === 0);
    });
    // The address starts with the media server setting, so this holds only while that setting is
    // an https address.
    expect(entries[0].content).toMatch(/<img src="https:\/\//);
  });
});

describe('help and tips', () => {
  it('are one page under two names and descriptions', () => {
    // Taking the name and description out leaves id, country, content and date, which have to be
    // equal on both pages.
    const { screenName: helpName, description: helpNote, ...helpRest } = help;
    const { screenName: tipsName, description: tipsNote, ...tipsRest } = tips;
    expect(helpRest).toEqual(tipsRest);
    expect([helpName, tipsName]).toEqual(['Help', 'Tips']);
    expect(helpNote).not.toBe(tipsNote);
  });

  it('hold one card without id holding one text item without id', () => {
    const cards = body(tips);
    expect(cards).toHaveLength(1);
    expect(cards[0]).not.toHaveProperty('id');
    expect(cards[0].content).toHaveLength(1);
    const [item] = cards[0].content;
    expect(Object.keys(item).sort()).toEqual(['content', 'type']);
    expect(item.type).toBe('text');
    for (const tag of ['<p>', '<strong>', '<img ', '<ul>', '<li>']) expect(item.content).toContain(tag);
    expect(item.content.match(/<img /g)).toHaveLength(1);
  });
});

it('presents the provider in one text item without id', () => {
  expect(homecare.creationDate).toBe(faqData.creationDate);
  const items = body(homecare);
  expect(items).toHaveLength(1);
  expect(Object.keys(items[0]).sort()).toEqual(['content', 'type']);
  expect(items[0].type).toBe('text');
  for (const tag of ['<h2>', '<p>', '<br>']) expect(items[0].content).toContain(tag);
});
