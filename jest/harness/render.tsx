// Rendering inside the provider of a test store.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../../App/store';
import { testStore } from './store';

export function renderWithStore(
  ui: ReactElement,
  { store = testStore(), ...options }: { store?: AppStore } & RenderOptions = {},
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
