import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { AppConstants } from '../../config/AppConstants';
import { Analytics } from '../../platform/Analytics';
import {
  FETCH_DYNAMIC_CONTENT_SUCCESS,
  SET_COUNTRY_CODE,
  SET_ERRORS,
  SET_LANGUAGE_CODE,
  type AppStore,
} from '../../store';
import { DynamicInfoExtScreen } from './DynamicInfoExtScreen';
import { failed, ok } from '../../../jest/harness/answers';
import { clearDevice } from '../../../jest/harness/device';
import { renderScreen } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { testStore } from '../../../jest/harness/store';

const PATH = 'mobile-content/dataProtection/public';

const item = (type: string, content: string) => ({ id: 1, title: 'not shown', type, content });
const pageOf = (cards: unknown[]) => ({
  id: 'p-1',
  screenName: 'dataProtection',
  countryCode: 'DE',
  content: JSON.stringify(cards),
  creationDate: '2024-01-01T00:00:00',
  description: null,
});

async function openPage(
  answer: Parameters<typeof answerBackend>[0][string],
  prepare?: (store: AppStore) => void,
) {
  const store = testStore();
  store.dispatch({ type: SET_COUNTRY_CODE, payload: 'DE' });
  store.dispatch({ type: SET_LANGUAGE_CODE, payload: 'de' });
  prepare?.(store);
  const backend = answerBackend({ [PATH]: answer });
  const view = await renderScreen(DynamicInfoExtScreen, {
    store,
    name: 'DynamicInfoExt',
    below: ['Register'],
    params: { headerTitle: 'Data protection', screenName: 'dataProtection' },
  });
  return { store, backend, ...view };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const html = () => (screen.UNSAFE_getByType(NativeWebView).props as { source: { html: string } }).source.html;
const pullToRefresh = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl !== undefined;

beforeEach(async () => {
  await clearDevice();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('asks for the public page in the store country and language and shows only its first text', async () => {
  const track = jest.spyOn(Analytics, 'track');
  const cards = [
    { id: 1, title: 'A', content: [item('text', '<p>First</p>'), item('text', '<p>Second</p>')] },
    { id: 2, title: 'B', content: [item('text', '<p>Other card</p>')] },
    { id: 3, title: 'C', content: [item('text', '<p>Third card</p>')] },
  ];
  const { backend, routeName } = await openPage(ok(pageOf(cards)));
  await settle();
  expect(backend.get).toHaveBeenCalledWith(PATH, { countryCode: 'DE', languageCode: 'de' });
  expect(track).toHaveBeenCalledWith('Dynamic screen dataProtection');
  expect(html().endsWith(`${AppConstants.licenseTextAdjustment}<p>First</p>`)).toBe(true);
  expect(screen.queryByText('not shown')).toBeNull();

  fireEvent.press(screen.getByText('Close'));
  expect(routeName()).toBe('Register');
});

test('a first item that is a picture goes into the page as its address', async () => {
  await openPage(
    ok(pageOf([{ id: 1, title: 'A', content: [item('image', 'https://media.example/x.png')] }])),
  );
  await settle();
  expect(html().endsWith(`${AppConstants.licenseTextAdjustment}https://media.example/x.png`)).toBe(true);
});

test('an empty list of cards shows "No data specified" with pull-to-refresh', async () => {
  await openPage(ok(pageOf([])));
  await settle();
  expect(screen.getByText('No data specified')).toBeTruthy();
  expect(pullToRefresh()).toBe(true);
});

test('over a stored page without cards, the first load shows its small spinner', async () => {
  await openPage(
    () => new Promise(() => undefined),
    (before) =>
      before.dispatch({
        type: FETCH_DYNAMIC_CONTENT_SUCCESS,
        payload: { data: pageOf([]), screenName: 'dataProtection' },
      }),
  );
  await settle();
  expect(screen.getByText('No data specified')).toBeTruthy();
  expect(screen.getByText('Loading recent data ...')).toBeTruthy();
});

test.each([
  ['content that is no list', '{"tabs": []}'],
  ['content that does not parse', '[{"title": '],
])(
  'a page of %s is a failed load: the page stored before stays, under the notice',
  async (_case, content) => {
    const stored = pageOf([{ id: 1, title: 'A', content: [item('text', '<p>Stored</p>')] }]);
    const { store } = await openPage(ok({ ...pageOf([]), content }), (before) =>
      before.dispatch({
        type: FETCH_DYNAMIC_CONTENT_SUCCESS,
        payload: { data: stored, screenName: 'dataProtection' },
      }),
    );
    await settle();
    expect(store.getState().dynamicContent.pages.dataProtection).toBe(stored);
    expect(html()).toContain('<p>Stored</p>');
    expect(screen.getByText('An error occurred while trying to get recent data')).toBeTruthy();
  },
);

test('a failed load shows the notice; its retry asks again', async () => {
  const { backend } = await openPage([
    failed(500),
    ok(pageOf([{ id: 1, title: 'A', content: [item('text', 'x')] }])),
  ]);
  await settle();
  expect(screen.getByText('An error occurred while trying to get recent data')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(backend.get).toHaveBeenCalledTimes(2);
  expect(html()).toContain('x');
});

test('the notice of a failed load gives way while "No connection" is held', async () => {
  const { store } = await openPage(failed(500));
  await settle();
  expect(screen.getByText('An error occurred while trying to get recent data')).toBeTruthy();
  act(() => {
    store.dispatch({ type: SET_ERRORS, payload: { errors: ['No connection'] } });
  });
  expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
});

test('while "No connection" is held nothing is asked and no notice shows', async () => {
  const { backend } = await openPage(ok(pageOf([])), (store) =>
    store.dispatch({ type: SET_ERRORS, payload: { errors: ['No connection'] } }),
  );
  await settle();
  expect(backend.get).not.toHaveBeenCalled();
  expect(NetInfo.fetch).not.toHaveBeenCalled();
  expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
});
