import type * as Libraries from './HttpLibraries';

export type HttpLibraries = typeof Libraries;

// A dynamic import, so that the web build puts apisauce and axios in a bundle of
// their own, downloaded at the first request instead of before the start screen.
// The bundler loads it once and tries a failed download again at the next call.
export function loadHttpLibraries(): Promise<HttpLibraries> {
  return import('./HttpLibraries');
}
