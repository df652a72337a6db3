/*
 * Fetches the page of equipment articles and turns its content into a list of cards for the store.
 */
import { readContentCardList, Services } from '../../services';
import { FETCH_EQUIPMENT_ARTICLES_FAILED, FETCH_EQUIPMENT_ARTICLES_SUCCESS } from '../types/EquipmentTypes';
import { contentOf, serverRead, withDemoFlag, type ReadOptions } from './FetchRun';

export * from '../types/EquipmentTypes';

const failed = { type: FETCH_EQUIPMENT_ARTICLES_FAILED } as const;

/**
 * Reads the cards out of a page that exists. A null page must be handled before this is called,
 * which `accept` does by answering with an empty list.
 */
const readArticles = contentOf(failed, readContentCardList, (payload) => ({
  type: FETCH_EQUIPMENT_ARTICLES_SUCCESS,
  payload,
}));

export const fetchEquipmentArticles = (options?: ReadOptions) =>
  serverRead(
    withDemoFlag(Services.fetchEquipmentArticles),
    {
      kind: 'fetchEquipmentArticles',
      renewal: 'deferred',
      failed,
      // Without a page the back end sends no body: there are no articles.
      accept: (page) =>
        page === null
          ? { action: { type: FETCH_EQUIPMENT_ARTICLES_SUCCESS, payload: [] } }
          : readArticles(page),
    },
    options,
  );
