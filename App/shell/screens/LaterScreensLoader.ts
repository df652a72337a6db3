import type { laterScreens } from './LaterScreens';

export type LaterScreenTable = typeof laterScreens;

// A dynamic import, so that the web build puts these screens in a bundle of their own
// and the start screen draws before they are downloaded and run.
export async function loadLaterScreens(): Promise<LaterScreenTable> {
  return (await import('./LaterScreens')).laterScreens;
}
