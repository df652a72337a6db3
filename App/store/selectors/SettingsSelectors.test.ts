/*
 * Covers how menu and timeline settings are found by key in the stored country settings, read and
 * put in order. Each test places a raw settings value in a real initial state and goes through a
 * selector, so lookup, reader and sorting are exercised together.
 */
import { rootReducer, type RootState } from '../RootReducer';
import {
  getMainMenuConfiguration,
  getMoreMenuConfiguration,
  getServiceTimelineCongiguration,
} from './SettingsSelectors';

function stateWithSettings(countrySettings: unknown): RootState {
  const state = rootReducer(undefined, { type: '@@INIT' });
  // The cast admits malformed values, which the selectors must answer with null instead of
  // throwing.
  return { ...state, settings: { ...state.settings, countrySettings: countrySettings as never } };
}

const tab = (order: number, page: string) => ({
  order,
  page,
  icon: `icon${page}`,
  description: `menu.${page}`,
});

describe('getMainMenuConfiguration', () => {
  // Jest spreads each inner array into arguments, so `[[]]` passes one empty list.
  test.each([[undefined], [null], [[]]])('gives null with the country settings %p', (countrySettings) => {
    expect(getMainMenuConfiguration(stateWithSettings(countrySettings))).toBeNull();
  });

  test('sorts a copy by order and leaves the stored list as it was', () => {
    // Orders 3, 1, 2, 1: the two entries with 1 tie and keep their stored sequence, so MyScoreTab
    // stays ahead of CoachTab.
    const value = [tab(3, 'MenuTab'), tab(1, 'MyScoreTab'), tab(2, 'GoalsTab'), tab(1, 'CoachTab')];
    const state = stateWithSettings([{ key: 'MainMenu', value }]);
    expect(getMainMenuConfiguration(state)?.map((entry) => entry.page)).toEqual([
      'MyScoreTab',
      'CoachTab',
      'GoalsTab',
      'MenuTab',
    ]);
    // Array sort works in place, so sorting without a copy would reorder the list held in the
    // store.
    expect(value.map((entry) => entry.order)).toEqual([3, 1, 2, 1]);
  });

  test('gives the same list for the same settings, and a new one when they change', () => {
    const state = stateWithSettings([{ key: 'MainMenu', value: [tab(2, 'GoalsTab'), tab(1, 'MenuTab')] }]);
    const menu = getMainMenuConfiguration(state);
    // The outer state object is new but `countrySettings` is the same reference, which is all the
    // cache looks at.
    expect(getMainMenuConfiguration({ ...state })).toBe(menu);
    expect(
      getMainMenuConfiguration(stateWithSettings([{ key: 'MainMenu', value: [tab(1, 'MenuTab')] }])),
    ).not.toBe(menu);
  });

  test('puts entries without an order last and draws an entry without icon', () => {
    // A missing order ranks as infinity, so the first entry moves to the end; a null icon comes
    // back without a value.
    const value = [{ page: 'CoachTab' }, { ...tab(2, 'GoalsTab'), icon: null }, tab(1, 'MenuTab')];
    expect(getMainMenuConfiguration(stateWithSettings([{ key: 'MainMenu', value }]))).toEqual([
      tab(1, 'MenuTab'),
      { order: 2, page: 'GoalsTab', description: 'menu.GoalsTab' },
      { page: 'CoachTab' },
    ]);
  });

  test('takes only the first "MainMenu" setting', () => {
    const state = stateWithSettings([
      { key: 'MoreMenu', value: [] },
      { key: 'MainMenu', value: [tab(1, 'MyScoreTab')] },
      { key: 'MainMenu', value: [tab(1, 'GoalsTab')] },
    ]);
    expect(getMainMenuConfiguration(state)?.map((entry) => entry.page)).toEqual(['MyScoreTab']);
  });

  // One value is an unclosed JSON text, the other a lone object instead of a list.
  test.each([['[{"order":1}'], [{ order: 1 }]])(
    'gives null for the value %p, which is not a list of tabs',
    (value) => {
      expect(getMainMenuConfiguration(stateWithSettings([{ key: 'MainMenu', value }]))).toBeNull();
    },
  );
});

test('getMoreMenuConfiguration sorts the sections only, keeping their rows in order', () => {
  const row = (page: string) => ({ description: page, icon: 'i', page });
  const value = [
    { order: 2, title: 'b', items: [row('Z'), row('A')] },
    { order: 1, title: 'a', items: [row('Help')] },
  ];
  const sections = getMoreMenuConfiguration(stateWithSettings([{ key: 'MoreMenu', value }]));
  expect(sections?.map((section) => section.title)).toEqual(['a', 'b']);
  // The section with order 2 is now second, and its rows still read Z, A.
  expect(sections?.[1].items).toEqual(value[0].items);
});

test('getServiceTimelineCongiguration gives the stored setting, or null', () => {
  const value = { showDateInNextDeliveries: true };
  expect(getServiceTimelineCongiguration(stateWithSettings([{ key: 'ServiceTimeline', value }]))).toEqual(
    value,
  );
  // A list without the wanted key gives null, just as an absent list does.
  expect(getServiceTimelineCongiguration(stateWithSettings([{ key: 'MainMenu', value: [] }]))).toBeNull();
});
