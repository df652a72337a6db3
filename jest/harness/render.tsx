// Rendering inside the provider of a test store.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { AppStore, RootState } from '../../App/store';
import { testStore } from './store';

// Renders `ui` with the given store, or a test store from `preloadedState` on.
export function renderWithStore(
  ui: ReactElement,
  {
    preloadedState,
    store = testStore(preloadedState),
    ...options
  }: { preloadedState?: RootState; store?: AppStore } & RenderOptions = {},
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
