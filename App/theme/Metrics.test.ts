/*
 * Loads the theme modules anew for each phone form and window, then checks the measures they
 * derive. This is needed because those modules compute their values once, when loaded.
 */
import type { DeviceForm } from '../platform/DeviceInfo';

type Window = { width: number; height: number };

// Loads the theme tables afresh, as the app would at start on the given phone and window.
function loadOn(form: DeviceForm, window: Window = { width: 390, height: 844 }) {
  // The order matters: the registry is emptied first, then the mock and the spy are set, and only
  // then are the modules required. `doMock` is used because, unlike `jest.mock`, it is not hoisted
  // and can use `form`. React Native is required after the reset so that the spy sits on the
  // instance the theme modules get.
  jest.resetModules();
  jest.doMock('../platform/DeviceInfo', () => ({ getDeviceForm: () => form }));
  const { Dimensions } = require('react-native') as typeof import('react-native');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
  return {
    Metrics: (require('./Metrics') as typeof import('./Metrics')).Metrics,
    ApplicationStyles: (require('./ApplicationStyles') as typeof import('./ApplicationStyles'))
      .ApplicationStyles,
    ErrorNoticeStyles: (
      require('../components/ErrorNoticeStyles') as typeof import('../components/ErrorNoticeStyles')
    ).ErrorNoticeStyles,
  };
}

afterEach(() => {
  jest.dontMock('../platform/DeviceInfo');
  jest.restoreAllMocks();
});

test.each([
  ['an Android phone', 'other', 75, 0, 50],
  ['an iPhone with a home button', 'ios', 75, 0, 62],
  ['a notched iPhone', 'notchedIPhone', 90, 2, 86],
] as const)(
  'on %s: tab bar %i high, title margin %i, lower notice at %i',
  (_phone, form, tabBar, margin, notice) => {
    const { Metrics, ApplicationStyles, ErrorNoticeStyles } = loadOn(form);
    expect(Metrics.tabBarHeight).toBe(tabBar);
    expect(ApplicationStyles.screen.headerText.marginBottom).toBe(margin);
    expect(ErrorNoticeStyles.lowerPlacement.top).toBe(notice);
    expect(ErrorNoticeStyles.topPlacement.top).toBe(0);
    // With the default window of 390, the widths are 390 - 30 = 360 and 390 - 130 = 260.
    expect(ApplicationStyles.screen.header.width).toBe(360);
    expect(ApplicationStyles.screen.headerWithBackArrow.width).toBe(260);
  },
);

test('a start in landscape still gives the shorter side as width', () => {
  const { Metrics } = loadOn('other', { width: 844, height: 390 });
  expect(Metrics.screenWidth).toBe(390);
  expect(Metrics.screenHeight).toBe(844);
});
