import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorNotice } from '../../components/ErrorNotice';
import { onDemand } from '../../services/OnDemand';
import { Colors } from '../../theme';
import I18n from '../../translations/I18n';
import { useLanguage } from '../../translations/useLanguage';

// A part of the app that the web build puts in a bundle of its own, loaded once.
export interface PartOnDemand<T> {
  // What was loaded, once it is there.
  current(): T | undefined;
  // Loads it, or gives what is loading; a load that failed (its bundle did not
  // arrive) is tried again on the next call.
  load(): Promise<T>;
}

export function partOnDemand<T>(load: () => Promise<T>): PartOnDemand<T> {
  let value: T | undefined;
  return {
    current: () => value,
    load: onDemand(() => load().then((loaded) => (value = loaded))),
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.white },
});

// Draws the screen that `part` brings once it is there: a spinner until then, and a
// notice with a retry when it could not be loaded.
export function screenOnDemand<T>(
  name: string,
  part: PartOnDemand<T>,
  screenOf: (loaded: T) => ComponentType<object>,
): ComponentType<object> {
  function Waiting(props: object) {
    useLanguage();
    const [loaded, setLoaded] = useState(part.current);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return undefined;
      let mounted = true;
      part.load().then(
        (value) => mounted && setLoaded(() => value),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [loaded, failed]);
    if (loaded) {
      const Screen = screenOf(loaded);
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
  Waiting.displayName = name;
  return Waiting;
}
