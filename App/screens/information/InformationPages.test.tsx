import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { Analytics } from '../../platform/Analytics';
import { FETCH_EQUIPMENT_ARTICLES_SUCCESS, FETCH_FAQ_DATA_SUCCESS, NO_CONNECTION } from '../../store';
import I18n from '../../translations/I18n';
import { card, failed, heldAnswer, ok, page } from '../../../jest/harness/answers';
import { renderTabs } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { patientStore, stateWith, testStore } from '../../../jest/harness/store';
import { DeviceMaskScreen } from './DeviceMaskScreen';
import { FaqScreen } from './FaqScreen';
import { HomecareScreen } from './HomecareScreen';
import { TherapyInformationScreen } from './TherapyInformationScreen';

const NO_DATA = 'No data available at this moment.';
const LOADING = 'Loading recent data ...';

type Answer = Parameters<typeof answerBackend>[0][string];

const text = (html: string) => ({ type: 'text', content: html });
const entry = (mainLabel: string) => ({ label: { mainLabel }, content: `<p>${mainLabel} answer</p>` });
const accordion = (...labels: string[]) => ({ type: 'accordion', content: labels.map(entry) });
const bodies = () =>
  screen
    .UNSAFE_queryAllByType(NativeWebView)
    .map((view) => view.props.source.html as string)
    .map((html) => html.slice(html.indexOf('<body>') + '<body>'.length));
const rows = () => screen.queryAllByText('→').length;

async function open(
  name: string,
  Screen: React.ComponentType<never>,
  answers: Record<string, Answer>,
  store = patientStore(),
) {
  const backend = answerBackend(answers);
  const track = jest.spyOn(Analytics, 'track');
  const tree = await renderTabs(store, { screens: { [name]: Screen }, initial: name });
  return { ...tree, backend, track, store };
}

afterEach(async () => {
  jest.restoreAllMocks();
  await I18n.setLocale('en');
});

describe('the provider page', () => {
  test('its items in order, an accordion with its first entry open, an item of another type left out', async () => {
    const items = [text('<h1>Talvo</h1>'), { type: 'video', content: 'x' }, accordion('Who', 'Where')];
    await open('Homecare', HomecareScreen, { homecare: ok(page(items)) });
    expect(bodies()).toEqual(['<h1>Talvo</h1>', '<p>Who answer</p>']);
  });

  test('an answer with no items: the no-data text, not a spinner for good', async () => {
    await open('Homecare', HomecareScreen, { homecare: ok(page([])) });
    expect(screen.getByText(NO_DATA)).toBeTruthy();
  });
});

describe('the therapy information tree', () => {
  const article = (title: string) => card(title);
  const branch = (title: string, ...cards: object[]) => ({ title, content: cards });
  const TREE = [
    article('Sleep'),
    branch('Apnoea', article('Causes'), branch('Treatment', article('Masks'))),
    { title: 'Empty', content: [] },
  ];

  test('a branch opens a sub-level under a new entry each time; Back climbs one level at a time, without loads', async () => {
    const { backend, navigation, track } = await open('TherapyInformation', TherapyInformationScreen, {
      'therapy-insight': ok(page(TREE)),
    });
    await screen.findByText('Apnoea');
    fireEvent.press(screen.getByText('Apnoea'));
    fireEvent.press(await screen.findByText('Treatment'));
    const stack = () => navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
    const levels = () =>
      stack()?.routes.map((route) => [
        route.name,
        (route.params as { headerTitle?: string } | undefined)?.headerTitle,
      ]);
    expect(levels()).toEqual([
      ['TherapyInformation', undefined],
      ['TherapyInformation', 'Apnoea'],
      ['TherapyInformation', 'Treatment'],
    ]);
    expect(new Set(stack()?.routes.map((route) => route.key)).size).toBe(3);
    fireEvent.press(screen.getAllByText('Masks').at(-1)!);
    expect(navigation.getCurrentRoute()?.name).toBe('TherapyInformationDetail');
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    expect(levels()).toEqual([
      ['TherapyInformation', undefined],
      ['TherapyInformation', 'Apnoea'],
    ]);
    expect(backend.requested()).toEqual(['therapy-insight']);
    expect(track.mock.calls.filter(([event]) => event === 'Therapy Information Screen')).toHaveLength(3);
  });

  test('an article card opens its items; a card without content opens nothing', async () => {
    const { current } = await open('TherapyInformation', TherapyInformationScreen, {
      'therapy-insight': ok(page(TREE)),
    });
    fireEvent.press(await screen.findByText('Empty'));
    expect(current().name).toBe('TherapyInformation');
    fireEvent.press(screen.getByText('Sleep'));
    expect(current()).toEqual({
      name: 'TherapyInformationDetail',
      params: { content: TREE[0].content, headerTitle: 'Sleep' },
    });
  });

  test('a 401 is a failure like any other: the notice, no renewal', async () => {
    const { backend } = await open('TherapyInformation', TherapyInformationScreen, {
      'therapy-insight': failed(401),
    });
    await screen.findByText('Retry');
    expect(backend.requested()).toEqual(['therapy-insight']);
  });
});

describe('the questions and answers', () => {
  const TABS = [
    { id: 1, title: 'My disease', content: [accordion('What is apnoea?', 'Is it serious?')] },
    { id: 2, title: 'My device', content: [text('<p>Device</p>')] },
  ];
  const stored = (content: unknown) => {
    const store = patientStore();
    store.dispatch({ type: FETCH_FAQ_DATA_SUCCESS, payload: content as never });
    return store;
  };

  test('every accordion starts closed and opens one entry at a time', async () => {
    await open('FAQ', FaqScreen, { 'faq-data': ok(page({ tabs: TABS })) });
    await screen.findByText('What is apnoea?');
    expect(bodies()).toEqual(['<p>Device</p>']);
    fireEvent.press(screen.getByText('What is apnoea?'));
    expect(bodies()).toEqual(['<p>What is apnoea? answer</p>', '<p>Device</p>']);
    fireEvent.press(screen.getByText('Is it serious?'));
    expect(bodies()).toEqual(['<p>Is it serious? answer</p>', '<p>Device</p>']);
    fireEvent.press(screen.getByText('Is it serious?'));
    expect(bodies()).toEqual(['<p>Device</p>']);
  });

  test('stored tabs record their events in order before the page; a reload that brings the same tabs records no more', async () => {
    const reload = heldAnswer(ok(page({ tabs: TABS })));
    const { track } = await open('FAQ', FaqScreen, { 'faq-data': reload.answer }, stored({ tabs: TABS }));
    await act(async () => reload.release());
    expect(track.mock.calls).toEqual([
      ['FAQ Tab Screen', { tab: 'My disease', tenant: 'FR-fr' }],
      ['FAQ Tab Screen', { tab: 'My device', tenant: 'FR-fr' }],
      ['FAQ Screen', { tenant: 'FR-fr' }],
    ]);
  });

  test('a load that brings a renamed tab gives it its own event', async () => {
    const renamed = [TABS[0], { ...TABS[1], title: 'My mask' }];
    const { track } = await open(
      'FAQ',
      FaqScreen,
      { 'faq-data': ok(page({ tabs: renamed })) },
      stored({ tabs: TABS }),
    );
    const tabEvents = () =>
      track.mock.calls
        .filter(([event]) => event === 'FAQ Tab Screen')
        .map(([, properties]) => properties?.tab);
    await waitFor(() => expect(tabEvents()).toEqual(['My disease', 'My device', 'My mask']));
  });

  test.each([
    ['tabs that are not a list: an empty page', { tabs: { title: 'x' } }, 0],
    [
      'a tab whose content is not a list: an empty tab',
      { tabs: [{ id: 1, title: 'T', content: 'text' }] },
      1,
    ],
  ])('%s', async (_case, content, tabs) => {
    const store = stored(content);
    store.dispatch({ type: 'SET_ERRORS', payload: { errors: [NO_CONNECTION] } });
    await open('FAQ', FaqScreen, {}, store);
    expect(screen.queryAllByTestId('faq-tab')).toHaveLength(tabs);
    expect(screen.queryByText(NO_DATA) !== null).toBe(tabs === 0);
    expect(bodies()).toEqual([]);
  });
});

test.each([
  [
    'questions and answers',
    'FAQ',
    FaqScreen,
    'faq-data',
    {
      type: FETCH_FAQ_DATA_SUCCESS,
      payload: { tabs: [{ id: 1, title: 'T', content: [text('<p>Kept</p>')] }] },
    },
  ],
  [
    'equipment articles',
    'Device',
    DeviceMaskScreen,
    'equipment-articles',
    { type: FETCH_EQUIPMENT_ARTICLES_SUCCESS, payload: [card('Kept')] },
  ],
])(
  'stored %s and a reload: the loading row above them until it ends',
  async (_case, name, Screen, path, stored) => {
    const store = patientStore();
    store.dispatch(stored as never);
    const reload = heldAnswer(failed(500));
    await open(name, Screen as React.ComponentType<never>, { [path]: reload.answer }, store);
    await screen.findByText(LOADING);
    await act(async () => reload.release());
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
  },
);

describe('the equipment articles', () => {
  const offline = () =>
    testStore(stateWith({ user: patientStore().getState().user, errors: { errors: [NO_CONNECTION] } }));

  test('never loaded and offline: the empty view alone, without the equipment entry', async () => {
    (NetInfo.fetch as jest.Mock).mockClear();
    const { backend } = await open('Device', DeviceMaskScreen, {}, offline());
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(screen.queryByText('My equipment')).toBeNull();
    expect(backend.requested()).toEqual([]);
  });

  test.each([
    ['an empty list', ok(page([]))],
    ['an empty body', ok(null)],
  ])('%s: the equipment entry alone', async (_case, answer) => {
    await open('Device', DeviceMaskScreen, { 'equipment-articles': answer });
    await screen.findByText('My equipment');
    expect(rows()).toBe(1);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  test('stored articles show under the equipment entry; in German it opens the equipment page with its German title', async () => {
    await I18n.setLocale('de');
    const store = offline();
    const article = card('Maske pflegen');
    store.dispatch({ type: FETCH_EQUIPMENT_ARTICLES_SUCCESS, payload: [article] });
    const { current, navigation } = await open('Device', DeviceMaskScreen, {}, store);
    fireEvent.press(screen.getByText('Maske pflegen'));
    expect(current()).toEqual({
      name: 'DeviceMaskArticle',
      params: { content: article.content, headerTitle: 'Maske pflegen' },
    });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Meine Therapieausstattung'));
    expect(current()).toEqual({ name: 'MyEquipment', params: { headerTitle: 'Meine Therapieausstattung' } });
  });
});
