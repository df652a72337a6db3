import dayjs from 'dayjs';

import type { ContentCard } from '../../types/Records';
import { setDateLocaleFromLanguage } from './shared/languagesMap';
import {
  formatLastModificationDateTime,
  formatPlannedDateTime,
  formatPlannedTime,
  IsDateValid,
  nextTick,
  pageAtOffset,
  popupTextShorted,
  shortTipAt,
  tipPlainText,
  type TipRotation,
} from './DeliveryRules';

afterEach(() => {
  jest.useRealTimers();
  dayjs.locale('en');
});

describe('date texts', () => {
  test.each([
    ['13:31:40', '14:00:00', '13:31 - 14:00'],
    ['08:00', '12:00:59', '08:00 - 12:00'],
    [null, '14:00:00', ''],
    ['13:31:40', '', ''],
    [undefined, undefined, ''],
  ])('the window from %p to %p reads "%s"', (start, end, text) => {
    expect(formatPlannedTime(start, end)).toBe(text);
  });

  describe('on Monday 14 December 2020 at 23:50', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date(2020, 11, 14, 23, 50) });
    });

    test.each([
      ['today with its window', '2020-12-14T00:00:00', '08:00:00', '12:00:00', 'TODAY\n08:00 - 12:00'],
      ['today without a window', '2020-12-14T13:31:40', null, null, 'TODAY\n'],
      ['tomorrow', '2020-12-15T09:00:00', '13:31:40', '14:00:00', '15 Dec\n13:31 - 14:00'],
      ['yesterday', '2020-12-13T09:00:00', '13:31:40', '14:00:00', 'Sunday\n13 Dec'],
      ['in three days', '2020-12-17T09:00:00', '13:31:40', '14:00:00', 'Thursday\n17 Dec'],
      ['a year later on the same day', '2021-12-14T09:00:00', null, null, 'Tuesday\n14 Dec'],
    ])('planned %s', (_case, planned, start, end, text) => {
      expect(formatPlannedDateTime(planned, start, end)).toBe(text);
    });

    test('weekday and month follow the date locale of a French patient', () => {
      setDateLocaleFromLanguage('fr');
      expect(formatPlannedDateTime('2020-12-17T09:00:00', null, null)).toBe('jeudi\n17 Déc.');
      expect(formatPlannedDateTime('2020-12-15T09:00:00', '08:00', '09:00')).toBe('15 Déc.\n08:00 - 09:00');
    });
  });

  test.each([
    ['2020-12-14T13:31:40+01:00', '14 Dec 2020 at 13:31'],
    ['2021-07-01T08:05:00+02:00', '1 Jul 2021 at 08:05'],
    ['not a time', ''],
    [undefined, ''],
  ])('the last update %p reads "%s"', (time, text) => {
    expect(formatLastModificationDateTime(time)).toBe(text);
  });
});

describe('IsDateValid', () => {
  test.each([
    ['0001-01-01T00:00:00', false],
    ['0050-06-01T00:00:00', false],
    ['1900-01-01T00:00:00', false],
    ['1900-12-31T23:59:59', false],
    [null, false],
    [undefined, false],
    ['', false],
    ['not a date', false],
    ['1901-01-01T00:00:00', true],
    ['2020-12-14T13:31:40', true],
  ])('%p: %p', (date, valid) => {
    expect(IsDateValid(date)).toBe(valid);
  });
});

describe('the tip in its box', () => {
  const smile = '\u{1F600}';

  test.each([
    ['100 characters show whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 characters show the first 100', 'a'.repeat(101), `${'a'.repeat(100)}...`],
    ['an emoji across the cut is left out whole', `${'a'.repeat(99)}${smile}b`, `${'a'.repeat(99)}...`],
    ['an emoji that ends at the cut stays', `${'a'.repeat(98)}${smile}bb`, `${'a'.repeat(98)}${smile}...`],
    ['no text is empty', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(popupTextShorted(text)).toBe(shown);
  });

  test('markup is dropped: one line per paragraph or entry, entities read', () => {
    expect(
      tipPlainText(
        '<p><strong>Bien préparer\n sa nuit</strong></p><img src="x.png"><ul><li>Masque &amp; tuyau</li>' +
          '<li>L&#39;eau&nbsp;propre</li></ul>ligne<br/>suivante &lt;b&gt;',
      ),
    ).toBe("Bien préparer sa nuit\nMasque & tuyau\nL'eau propre\nligne\nsuivante <b>");
  });

  test.each<[string, ContentCard[], number]>([
    ['a list without that position', [], 0],
    ['a card without items', [{ title: 'T', content: [] }], 0],
    ['a first item without text', [{ title: 'T', content: [{ type: 'image' }] }], 0],
    ['a card whose items did not read', [{ title: 'T' }], 0],
  ])('%s gives no tip', (_case, tips, index) => {
    expect(shortTipAt(tips, index)).toBe('');
  });

  test('a tip is the text of its first item', () => {
    const tips = [
      {
        title: 'T',
        content: [
          { type: 'text', content: '<p>Un</p>' },
          { type: 'text', content: 'Deux' },
        ],
      },
    ];
    expect(shortTipAt(tips, 0)).toBe('Un');
  });
});

describe('nextTick', () => {
  test('three tips change every five ticks and start again after the last', () => {
    let rotation: TipRotation = { shortTipsIndex: 0, timeCounter: 0 };
    const shown: number[] = [];
    for (let tick = 1; tick <= 16; tick += 1) {
      rotation = nextTick(rotation, 3, 5);
      shown.push(rotation.shortTipsIndex);
    }
    expect(shown).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 0, 0]);
    expect(rotation.timeCounter).toBe(1);
  });

  test('without tips the position stays at the first', () => {
    expect(nextTick({ shortTipsIndex: 0, timeCounter: 4 }, 0, 5)).toEqual({
      shortTipsIndex: 0,
      timeCounter: 0,
    });
  });
});

describe('pageAtOffset', () => {
  test.each([
    [0, 0],
    [375, 1],
    [750, 2],
    [374.6, 1],
    [-20, 0],
    [1125, undefined],
  ])('three pages 375 wide: a scroll ending at %p shows page %p', (offset, page) => {
    expect(pageAtOffset(offset, 1125, 3)).toBe(page);
  });

  test('before the pager has reported its width no page is known', () => {
    expect(pageAtOffset(0, 0, 3)).toBeUndefined();
    expect(pageAtOffset(0, 1125, 0)).toBeUndefined();
  });
});
