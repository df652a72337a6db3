import type { AppRegistry as Registry } from 'react-native';

export function runInPage(registry: typeof Registry, name: string): void {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  registry.runApplication(name, { rootTag });
}
