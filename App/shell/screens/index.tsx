import type { ComponentType } from 'react';

import { AppLoadingScreen } from '../../screens/signin/AppLoadingScreen';
import { AuthLoadingScreen } from '../../screens/signin/AuthLoadingScreen';
import { AuthStartScreen } from '../../screens/signin/AuthStartScreen';
import { useLanguage } from '../../translations/useLanguage';
import { LATER_SCREEN_NAMES, type LaterScreenName } from './LaterScreenNames';
import { loadLaterScreens, type LaterScreenTable } from './LaterScreensLoader';
import { partOnDemand, screenOnDemand } from './OnDemand';

// The screens of the start, in the start-up bundle; every other screen comes with the later screens.
const screens: Record<string, ComponentType<object>> = {
  AuthLoadingScreen,
  AppLoadingScreen,
  AuthStartScreen,
};

// A navigator does not draw a screen again by itself: each screen listens to
// the interface language so that its texts follow a switch.
function redrawnOnLanguageChange(Screen: ComponentType<object>): ComponentType<object> {
  function InLanguage(props: object) {
    useLanguage();
    return <Screen {...props} />;
  }
  InLanguage.displayName = Screen.displayName ?? Screen.name;
  return InLanguage;
}

const laterScreens = partOnDemand(loadLaterScreens);

// Loads the later screens once; a load that failed is tried again on the next call.
export function preloadLaterScreens(): Promise<LaterScreenTable> {
  return laterScreens.load();
}

const isLaterScreen = (name: string): name is LaterScreenName =>
  (LATER_SCREEN_NAMES as readonly string[]).includes(name);

const laterScreen = (name: LaterScreenName): ComponentType<object> =>
  screenOnDemand(name, laterScreens, (table) => table[name]);

// One component per name, so that the tree never sees a screen change identity.
const shown = new Map<string, ComponentType<object>>();

export function screenFor(name: string): ComponentType<object> {
  let component = shown.get(name);
  if (!component) {
    const Screen = screens[name];
    if (Screen) component = redrawnOnLanguageChange(Screen);
    else if (isLaterScreen(name)) component = laterScreen(name);
    else throw new Error(`No screen is named ${name}`);
    shown.set(name, component);
  }
  return component;
}
