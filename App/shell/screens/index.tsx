import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { AppLoadingScreen } from '../../screens/signin/AppLoadingScreen';
import { AuthLoadingScreen } from '../../screens/signin/AuthLoadingScreen';
import { AuthStartScreen } from '../../screens/signin/AuthStartScreen';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { useLanguage } from '../../translations/useLanguage';
import { LATER_SCREEN_NAMES, type LaterScreenName } from './LaterScreenNames';
import { loadLaterScreens, type LaterScreenTable } from './LaterScreensLoader';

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

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
});

let later: LaterScreenTable | undefined;
let laterLoad: Promise<LaterScreenTable> | undefined;

// Loads the later screens once. A load that failed (on the web build, their bundle did not
// arrive) is tried again on the next call.
export function preloadLaterScreens(): Promise<LaterScreenTable> {
  laterLoad ??= loadLaterScreens().then(
    (table) => (later = table),
    (error: unknown) => {
      laterLoad = undefined;
      throw error;
    },
  );
  return laterLoad;
}

const isLaterScreen = (name: string): name is LaterScreenName =>
  (LATER_SCREEN_NAMES as readonly string[]).includes(name);

// Draws the screen once the later screens are there: a spinner until then, and a
// notice with a retry when they could not be loaded.
function laterScreen(name: LaterScreenName): ComponentType<object> {
  function Later(props: object) {
    useLanguage();
    const [table, setTable] = useState(later);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (table || failed) return undefined;
      let mounted = true;
      preloadLaterScreens().then(
        (loaded) => mounted && setTable(loaded),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [table, failed]);
    if (table) {
      const Screen: ComponentType<object> = table[name];
      return <Screen {...props} />;
    }
    return (
      <View style={styles.waiting}>
        {failed ? null : <ActivityIndicator color={Colors.primaryColor} />}
        <ErrorNotice
          enabled={failed}
          errorText={I18n.t('errorMessage.noConnection')}
          onClosePress={() => setFailed(false)}
          onRetry={() => setFailed(false)}
        />
      </View>
    );
  }
  Later.displayName = name;
  return Later;
}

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
