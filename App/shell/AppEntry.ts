import type { AppRegistry as Registry } from 'react-native';
import type { ComponentType } from 'react';

import { runInPage } from '../platform/RunInPage';

export const APP_NAME = 'Neru';

// Registers the root component under the app's name; on the web build it is
// also started in the page, where no native host does that.
export function registerApp(registry: typeof Registry, root: ComponentType): void {
  registry.registerComponent(APP_NAME, () => root);
  runInPage(registry, APP_NAME);
}
