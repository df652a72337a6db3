/*
 * Builds the action creators that read the therapy record, the therapy articles and the next
 * deliveries into the store. Each one hands serverRead a service call wrapped by withDemoFlag and
 * a description of the run: its kind, its renewal mode, the action for a failure, and an accept
 * function that turns the payload into the success action.
 */
import dayjs from 'dayjs';

import { readContentCardList, Services } from '../../services';
import type { NextDelivery } from '../../types/Records';
import {
  FETCH_THERAPY_ARTICLES_FAILED,
  FETCH_THERAPY_ARTICLES_SUCCESS,
  FETCH_THERAPY_INFO_FAILED,
  FETCH_THERAPY_INFO_SUCCESS,
  FETCH_THERAPY_NEXT_DELIVERIES_FAILED,
  FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS,
} from '../types/TherapyTypes';
import { contentOf, NOT_AN_ARRAY, serverRead, withDemoFlag, type ReadOptions } from './FetchRun';

export * from '../types/TherapyTypes';

const infoFailed = { type: FETCH_THERAPY_INFO_FAILED } as const;

export const fetchTherapyInfo = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchTherapyInfo),
    {
      kind: 'fetchTherapyInfo',
      renewal: 'deferred',
      failed: infoFailed,
      accept: (payload) => ({ action: { type: FETCH_THERAPY_INFO_SUCCESS, payload } }),
    },
    options,
  );

const articlesFailed = { type: FETCH_THERAPY_ARTICLES_FAILED } as const;

/**
 * Takes no ReadOptions, unlike the other two reads. The failure action goes in twice, once for the
 * run itself and once for contentOf, next to the card list reader.
 */
export const fetchTherapyArticles = () =>
  serverRead(withDemoFlag(Services.fetchTherapyArticles), {
    kind: 'fetchTherapyArticles',
    renewal: 'none',
    failed: articlesFailed,
    accept: contentOf(articlesFailed, readContentCardList, (payload) => ({
      type: FETCH_THERAPY_ARTICLES_SUCCESS,
      payload,
    })),
  });

// Each delivery carries the local time of this fetch, with the UTC offset, as its last update.
function stamped(deliveries: NextDelivery[]): NextDelivery[] {
  // Taken once, before the map, so that all deliveries of one answer carry the same value, such as
  // 2021-03-04T18:05:09+01:00.
  const lastUpdate = dayjs().format('YYYY-MM-DDTHH:mm:ssZ');
  return deliveries.map((delivery) => ({ ...delivery, lastUpdate }));
}

const deliveriesFailed = { type: FETCH_THERAPY_NEXT_DELIVERIES_FAILED } as const;

export const fetchTherapyNextDeliveries = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchTherapyNextDeliveries),
    {
      kind: 'fetchTherapyNextDeliveries',
      renewal: 'deferred',
      failed: deliveriesFailed,
      // Stamping builds new objects while the action is made, so the payload already has
      // lastUpdate when it is dispatched.
      accept: (deliveries) => ({
        action: { type: FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS, payload: stamped(deliveries) },
      }),
      wrongKind: NOT_AN_ARRAY,
    },
    options,
  );
