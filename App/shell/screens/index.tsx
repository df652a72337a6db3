import type { ComponentType } from 'react';

import { AppLoadingScreen } from '../../screens/signin/AppLoadingScreen';
import { AuthLoadingScreen } from '../../screens/signin/AuthLoadingScreen';
import { AuthStartScreen } from '../../screens/signin/AuthStartScreen';
import { LicenseAgreementScreen } from '../../screens/signin/LicenseAgreementScreen';
import { SignInScreen } from '../../screens/signin/SignInScreen';
import { WalkThroughScreen } from '../../screens/signin/WalkThroughScreen';
import { MyScoreScreen } from '../../screens/therapy/MyScoreScreen';
import { useLanguage } from '../../translations/useLanguage';
import { StandInScreen } from './StandInScreen';

// The screen component of each screen name of the navigation tree.
const screens: Record<string, ComponentType<object>> = {
  AuthLoadingScreen,
  AppLoadingScreen,
  AuthStartScreen,
  SignInScreen,
  WalkThroughScreen,
  LicenseAgreementScreen,
  MyScoreScreen: MyScoreScreen as ComponentType<object>,
};

function standInFor(name: string): ComponentType<object> {
  const StandIn = () => <StandInScreen title={name} />;
  StandIn.displayName = name;
  return StandIn;
}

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

// One component per name, so that the tree never sees a screen change identity.
const shown = new Map<string, ComponentType<object>>();

export function screenFor(name: string): ComponentType<object> {
  let component = shown.get(name);
  if (!component) {
    component = redrawnOnLanguageChange(screens[name] ?? standInFor(name));
    shown.set(name, component);
  }
  return component;
}
