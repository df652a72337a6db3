import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { applyTextDefaults } from '../platform/TextDefaults';
import { Store } from '../store';
import { RootContainer } from './RootContainer';

applyTextDefaults();

// The app's two icon fonts load in the background; an icon of a font that failed is missing.
Font.loadAsync({ ...Ionicons.font, ...Entypo.font }).catch(() => undefined);

// Built once at load; restoring the persisted slices starts here and nothing waits for it.
const store = Store();

export function Application() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootContainer />
      </SafeAreaProvider>
    </Provider>
  );
}
