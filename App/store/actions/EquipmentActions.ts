import { Services } from '../../services';
import { FETCH_EQUIPMENT_ARTICLES_FAILED, FETCH_EQUIPMENT_ARTICLES_SUCCESS } from '../types/EquipmentTypes';
import { CARD_LIST, contentOf, isEmptyBody, serverRead, whenOk, withDemoFlag } from './FetchRun';

export * from '../types/EquipmentTypes';

const readArticles = contentOf(FETCH_EQUIPMENT_ARTICLES_SUCCESS, FETCH_EQUIPMENT_ARTICLES_FAILED, CARD_LIST);

export const fetchEquipmentArticles = () =>
  serverRead({
    kind: 'fetchEquipmentArticles',
    renewal: 'deferred',
    failureType: FETCH_EQUIPMENT_ARTICLES_FAILED,
    prepare: withDemoFlag(Services.fetchEquipmentArticles),
    // Without a page the back end sends no body: there are no articles.
    settle: whenOk(FETCH_EQUIPMENT_ARTICLES_FAILED, (data) =>
      isEmptyBody(data)
        ? { action: { type: FETCH_EQUIPMENT_ARTICLES_SUCCESS, payload: [] } }
        : readArticles(data),
    ),
  });
