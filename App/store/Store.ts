import { type AppStore, CreateStore } from './CreateStore';
import { rootReducer } from './RootReducer';

let theStore: AppStore | undefined;

// The one store of the app, built on first call and kept for the life of the process.
export function Store(): AppStore {
  theStore ??= CreateStore(rootReducer).store;
  return theStore;
}
