import type { AppRegistry as Registry } from 'react-native';

// On phones the native host starts the registered component.
export function runInPage(_registry: typeof Registry, _name: string): void {}
