import type { Tabs } from './TabsNavigator';

// A dynamic import, so that the web build puts the tabs and the tab bar in a bundle
// of their own, which the signed-out start never waits for.
export async function loadTabs(): Promise<typeof Tabs> {
  return (await import('./TabsNavigator')).Tabs;
}
