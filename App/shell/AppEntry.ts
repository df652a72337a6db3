import type { AppRegistry as Registry } from 'react-native';
import type { ComponentType } from 'react';

import { runInPage } from '../platform/RunInPage';

export const APP_NAME = 'Neru';

// The name under which Expo's native hosts (Android's main activity, iOS's app delegate)
// start the root component; without it a phone stops at launch with "main" not registered.
export const NATIVE_HOST_NAME = 'main';

// Registers the root component under the app's name and the native host's; on the web
// build it is also started in the page, where no native host does that.
export function registerApp(registry: typeof Registry, root: ComponentType): void {
  registry.registerComponent(APP_NAME, () => root);
  registry.registerComponent(NATIVE_HOST_NAME, () => root);
  runInPage(registry, APP_NAME);
}
