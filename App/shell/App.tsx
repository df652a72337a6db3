import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadIconFonts } from '../platform/Fonts';
import { applyTextDefaults } from '../platform/TextDefaults';
import { Store } from '../store';
import { RootContainer } from './RootContainer';

applyTextDefaults();

loadIconFonts();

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
