import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { LoadingState } from '../../components/LoadRefreshControl';
import { type AsyncAction, type RootState, useAppDispatch, useAppSelector } from '../../store';
import { Actions, type ReadOptions, UNTIL_REPEATED } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import { connectedForLoad } from '../signin/LoadProbe';
import { useScreenEvent } from './ScreenEvent';

export interface ContentLoad {
  loadingState: LoadingState;
  setLoadingState: (state: LoadingState) => void;
  // The retry of the failure notice.
  onRefresh: () => void;
  isConnectionError: boolean;
  // What the screen's empty view takes: the load state, and the notice's "Ok" and retry.
  empty: {
    loadingState: LoadingState;
    isConnectionError: boolean;
    onErrorClose: () => void;
    onRetry: () => void;
  };
}

// What a screen's first showing does: `loads` false for a screen that has
// nothing to load (it probes nothing either); `needed` false for one whose data
// are already stored, which still probes the network, so an offline phone gets
// "No connection", but requests nothing.
export interface FirstLoad {
  loads?: boolean;
  needed?: boolean;
}

// The load cycle of a content screen: once when the screen is first shown, and
// again on a retry, which always loads. No request goes out while the store
// holds "No connection" or the network probe finds none; one load runs at a
// time; a load that ends after the screen has gone still lands in the store but
// changes no load state.
export function useContentLoad(
  fetch: () => Promise<unknown>,
  { loads = true, needed = true }: FirstLoad = {},
): ContentLoad {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isConnectionError = useAppSelector(Selectors.getNoConnectionStatus);
  const [loadingState, setState] = useState<LoadingState>('');
  const shown = useRef(false);
  const running = useRef(false);
  // Read when the probe has answered, so data stored meanwhile count.
  const stillNeeded = useRef(needed);
  useEffect(() => {
    stillNeeded.current = needed;
  });

  const setLoadingState = useCallback((state: LoadingState) => {
    if (shown.current) setState(state);
  }, []);

  const addError = useCallback((name: string) => dispatch(Actions.addError(name)), [dispatch]);

  const load = useCallback(
    async (state: 'initial' | 'manual') => {
      if (running.current) return;
      running.current = true;
      try {
        if (!(await connectedForLoad(Selectors.getNoConnectionStatus(store.getState()), addError))) return;
        if (state === 'initial' && !stillNeeded.current) return;
        setLoadingState(state);
        await fetch().then(
          () => setLoadingState(''),
          () => setLoadingState('failed'),
        );
      } finally {
        running.current = false;
      }
    },
    [addError, fetch, setLoadingState, store],
  );

  const firstLoad = useEffectEvent(() => {
    if (loads) void load('initial');
  });

  useEffect(() => {
    shown.current = true;
    firstLoad();
    return () => {
      shown.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => void load('manual'), [load]);
  const empty = {
    loadingState,
    isConnectionError,
    onErrorClose: () => setLoadingState(''),
    onRetry: onRefresh,
  };

  return { loadingState, setLoadingState, onRefresh, isConnectionError, empty };
}

// A content screen that loads its store slice with `creator`: its analytics
// event when first shown, then the load cycle. The load settles only after a
// renewal's repeat, so a repeat that fails too shows the failure notice.
export function useContentScreen(
  event: string,
  creator: (options: ReadOptions) => AsyncAction,
  firstLoad?: FirstLoad,
): ContentLoad {
  const dispatch = useAppDispatch();
  const fetch = useCallback(() => dispatch(creator(UNTIL_REPEATED)), [dispatch, creator]);
  useScreenEvent(event);
  return useContentLoad(fetch, firstLoad);
}
