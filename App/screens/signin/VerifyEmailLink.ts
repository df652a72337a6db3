import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { settings } from '../../config/Settings';
import { receiveLinks, type UrlEvent } from '../../platform/DeepLinks';
import type { RootState } from '../../store';
import { Selectors } from '../../store/selectors';

const VERIFY_EMAIL_SEGMENT = 'VerifyEmail';

// After the scheme (up to the last "://"), the host and port come first and
// "VerifyEmail" third; both compared exactly.
export function isVerifyEmailLink(url: string, host: string = settings.verifyEmailHost): boolean {
  const schemeEnd = url.lastIndexOf('://');
  const pieces = (schemeEnd < 0 ? url : url.slice(schemeEnd + 3)).split('/');
  return pieces[0] === host && pieces[2] === VERIFY_EMAIL_SEGMENT;
}

// The store's linking status goes back to "unread" at every sign-out; the link
// that the confirmation screen has marked read stays read for the whole run.
let readInThisRun = false;

function noteReadMark(state: RootState): void {
  if (Selectors.getLinkingStatus(state) === 'read') readInThisRun = true;
}

// Gives the screen the start of its link handling: from then until the screen
// goes away, a verification link that arrives while no link has been read
// calls `onMatch`. Starting it a second time changes nothing.
export function useVerifyEmailLink(onMatch: () => void): () => void {
  const store = useStore<RootState>();
  const latestOnMatch = useRef(onMatch);
  const stopReceiving = useRef<(() => void) | null>(null);

  useEffect(() => {
    latestOnMatch.current = onMatch;
  });

  useEffect(() => {
    noteReadMark(store.getState());
    const unsubscribe = store.subscribe(() => noteReadMark(store.getState()));
    return () => {
      unsubscribe();
      stopReceiving.current?.();
      stopReceiving.current = null;
    };
  }, [store]);

  return useCallback(() => {
    if (stopReceiving.current) return;
    const linkCheck = (url: string | null | undefined) => {
      if (typeof url !== 'string' || !isVerifyEmailLink(url)) return;
      const state = store.getState();
      noteReadMark(state);
      if (readInThisRun || Selectors.getLinkingStatus(state) !== 'unread') return;
      latestOnMatch.current();
    };
    const handleOpenURL = (event: UrlEvent) => linkCheck(typeof event?.url === 'string' ? event.url : null);
    stopReceiving.current = receiveLinks(linkCheck, handleOpenURL);
  }, [store]);
}
