import dayjs from 'dayjs';

import { Services } from '../../services';
import { isRecord } from '../../services/Records';
import {
  FETCH_THERAPY_ARTICLES_FAILED,
  FETCH_THERAPY_ARTICLES_SUCCESS,
  FETCH_THERAPY_INFO_FAILED,
  FETCH_THERAPY_INFO_SUCCESS,
  FETCH_THERAPY_NEXT_DELIVERIES_FAILED,
  FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS,
} from '../types/TherapyTypes';
import { bodyListOf, bodyOf, CARD_LIST, contentOf, serverRead, whenOk, withDemoFlag } from './FetchRun';

export * from '../types/TherapyTypes';

export const fetchTherapyInfo = () =>
  serverRead({
    kind: 'fetchTherapyInfo',
    renewal: 'deferred',
    failureType: FETCH_THERAPY_INFO_FAILED,
    prepare: withDemoFlag(Services.fetchTherapyInfo),
    settle: whenOk(FETCH_THERAPY_INFO_FAILED, bodyOf(FETCH_THERAPY_INFO_SUCCESS)),
  });

export const fetchTherapyArticles = () =>
  serverRead({
    kind: 'fetchTherapyArticles',
    renewal: 'none',
    failureType: FETCH_THERAPY_ARTICLES_FAILED,
    prepare: withDemoFlag(Services.fetchTherapyArticles),
    settle: whenOk(
      FETCH_THERAPY_ARTICLES_FAILED,
      contentOf(FETCH_THERAPY_ARTICLES_SUCCESS, FETCH_THERAPY_ARTICLES_FAILED, CARD_LIST),
    ),
  });

// Each delivery carries the local time of this fetch, with the UTC offset, as its last update.
function stamped(deliveries: unknown[]): unknown[] {
  const lastUpdate = dayjs().format('YYYY-MM-DDTHH:mm:ssZ');
  return deliveries.map((delivery) => (isRecord(delivery) ? { ...delivery, lastUpdate } : delivery));
}

export const fetchTherapyNextDeliveries = () =>
  serverRead({
    kind: 'fetchTherapyNextDeliveries',
    renewal: 'deferred',
    failureType: FETCH_THERAPY_NEXT_DELIVERIES_FAILED,
    prepare: withDemoFlag(Services.fetchTherapyNextDeliveries),
    settle: whenOk(
      FETCH_THERAPY_NEXT_DELIVERIES_FAILED,
      bodyListOf(FETCH_THERAPY_NEXT_DELIVERIES_SUCCESS, FETCH_THERAPY_NEXT_DELIVERIES_FAILED, stamped),
    ),
  });
