import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../config/Settings';
import { Analytics, serviceSink } from '../platform/Analytics';
import { startWindowMetrics } from '../platform/WindowMetrics';
import { applyTextDefaults } from '../platform/TextDefaults';
import { Store } from '../store';
import { RootContainer } from './RootContainer';

applyTextDefaults();

// Usage events reach the provider only when the build names its analytics service.
Analytics.setSink(serviceSink(settings.analyticsKey, settings.analyticsHost));

// Built once at load; restoring the persisted slices starts here and nothing waits for it.
const store = Store();

// Known before the first drawing, which then shows the first screen and not an empty window.
const windowMetrics = startWindowMetrics();

export function Application() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <RootContainer />
      </SafeAreaProvider>
    </Provider>
  );
}
