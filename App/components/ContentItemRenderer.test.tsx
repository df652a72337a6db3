import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { AccordionEntry, ContentItem } from '../types/Records';
import { renderContentItem } from './ContentItemRenderer';
import styles from './DeviceMaskArticleScreenStyle';
import { Icon } from './Icon';

jest.mock('react-native-webview', () => require('../../jest/mocks/react-native-webview'));

const entry = (id: number, mainLabel: string, secondaryLabel?: string): AccordionEntry => ({
  id,
  label: secondaryLabel === undefined ? { mainLabel } : { mainLabel, secondaryLabel },
  content: `<p>${mainLabel} body</p>`,
});
const entries = [entry(1, 'Mask'), entry(2, 'Hose', 'Cleaning'), entry(3, 'Filter', '')];

function draw(item: ContentItem, expanded?: number | false | null) {
  render(<View>{renderContentItem(item, expanded)}</View>);
}

const pages = () =>
  screen.UNSAFE_queryAllByType(NativeWebView).map((view) => view.props.source.html as string);
// What each HTML view shows after the fixed head.
const bodies = () => pages().map((page) => page.slice(page.indexOf('<body>') + '<body>'.length));
const chevrons = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);
const rules = () =>
  screen.UNSAFE_queryAllByProps({ style: styles.accordionHR }).filter((node) => typeof node.type === 'string')
    .length;

describe('renderContentItem', () => {
  test('draws a text item as one self-sizing HTML view of its content', () => {
    draw({ id: 1, type: 'text', content: '<h1>Sleep</h1>' });
    expect(bodies()).toEqual(['<h1>Sleep</h1>']);
  });

  test.each([
    ['https://cdn.example/mask.png', '<img src="https://cdn.example/mask.png" alt="">'],
    [
      ' HTTP://cdn.example/a.png?x=1&y="2"><script>',
      '<img src="HTTP://cdn.example/a.png?x=1&amp;y=&quot;2&quot;&gt;&lt;script&gt;" alt="">',
    ],
    ["https://cdn.example/a'b.png", '<img src="https://cdn.example/a\'b.png" alt="">'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//cdn.example/a.png', null],
    ['file:///sdcard/a.png', null],
  ])('draws an image item from a web address only: %p', (address, picture) => {
    draw({ type: 'image', content: address });
    expect(bodies()).toEqual(picture === null ? [] : [picture]);
  });

  test.each<[string, ContentItem[]]>([
    [
      'neither id nor title',
      [
        { type: 'text', content: '<p>a</p>' },
        { type: 'text', content: '<p>b</p>' },
      ],
    ],
    [
      'the same id and no title',
      [
        { id: 0, type: 'text', content: '<p>a</p>' },
        { id: 0, type: 'image', content: 'https://media.example/a.png' },
      ],
    ],
  ])('sibling items with %s are told apart by their place', (_case, items) => {
    const keys = items.map((item, position) => renderContentItem(item, 0, position)?.key);
    expect(new Set(keys).size).toBe(2);
  });

  test.each([['video'], [''], ['Text']])('draws nothing for an item of type %p', (type) => {
    expect(renderContentItem({ type, content: '<p>x</p>' }, 0)).toBeNull();
  });

  test.each<[string, ContentItem, string[]]>([
    [
      'the accordionContent list over the content list',
      { type: 'accordion', accordionContent: [entry(9, 'Kept')], content: [entry(8, 'Dropped')] },
      ['Kept'],
    ],
    [
      'the content list when accordionContent is null',
      { type: 'accordion', accordionContent: null, content: entries },
      ['Mask', 'Hose', 'Filter'],
    ],
    [
      'an empty accordionContent list as it is',
      { type: 'accordion', accordionContent: [], content: entries },
      [],
    ],
  ])('draws an accordion from %s', (_case, item, labels) => {
    draw(item, null);
    expect(
      screen.queryAllByText(/^(Kept|Dropped|Mask|Hose|Filter)$/).map((node) => node.props.children),
    ).toEqual(labels);
  });

  test('opens the first entry with expanded 0: up chevron and no rule; taps close it and open another', () => {
    draw({ type: 'accordion', content: entries }, 0);
    expect(chevrons()).toEqual(['chevron-thin-up', 'chevron-thin-down', 'chevron-thin-down']);
    expect(rules()).toBe(2);
    expect(bodies()).toEqual(['<p>Mask body</p>']);

    fireEvent.press(screen.getByText('Mask'));
    expect(chevrons()).toEqual(['chevron-thin-down', 'chevron-thin-down', 'chevron-thin-down']);
    expect(pages()).toEqual([]);

    fireEvent.press(screen.getByText('Hose'));
    expect(chevrons()).toEqual(['chevron-thin-down', 'chevron-thin-up', 'chevron-thin-down']);
    expect(rules()).toBe(2);
    expect(bodies()).toEqual(['<p>Hose body</p>']);
  });

  test.each<[null | false]>([[null], [false]])('shows every entry closed with expanded %p', (expanded) => {
    draw({ type: 'accordion', accordionContent: entries }, expanded);
    expect(chevrons()).toEqual(['chevron-thin-down', 'chevron-thin-down', 'chevron-thin-down']);
    expect(rules()).toBe(3);
    expect(pages()).toEqual([]);
  });

  test('shows a secondary label only when it is not empty', () => {
    draw({ type: 'accordion', accordionContent: entries }, null);
    expect(screen.getByText('Cleaning')).toBeTruthy();
    expect(
      screen
        .UNSAFE_queryAllByProps({ style: styles.accordionSecondaryHeaderText })
        .filter((node) => typeof node.type === 'string'),
    ).toHaveLength(1);
  });
});
