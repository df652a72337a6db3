import { startTransition } from 'react';
import type { AppRegistry as Registry } from 'react-native';

export function runInPage(registry: typeof Registry, name: string): void {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  // Started as a transition, the first drawing renders in slices, with the page
  // free between them, instead of in one long task.
  startTransition(() => registry.runApplication(name, { rootTag }));
}
