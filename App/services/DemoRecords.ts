import type * as Demo from '../demo';

export type DemoRecords = typeof Demo;

// A dynamic import, so that the web build puts the demo account's records in a
// bundle of their own that only the demo patient downloads and evaluates.
export function loadDemoRecords(): Promise<DemoRecords> {
  return import('../demo');
}
