/*
 * Draws the card-list and article screens in a tab navigator and checks their texts, the requests
 * they send, the article they open and the analytics events they record. The list openers install
 * the backend's answers before drawing, because the first load starts as soon as a screen is
 * shown. A store is filled beforehand where a test needs stored cards or "No connection" from the
 * start. Held answers keep a request pending until it is released, so the loading state can be
 * observed.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { Analytics } from '../../platform/Analytics';
import { FETCH_DYNAMIC_CONTENT_SUCCESS, FETCH_TIPS_SUCCESS, NO_CONNECTION } from '../../store';
import { card, failed, heldAnswer, ok, page } from '../../../jest/harness/answers';
import { renderTabs } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { patientStore, stateWith, testStore } from '../../../jest/harness/store';
import { DynamicInfoDetailScreen } from './DynamicInfoDetailScreen';
import { DynamicInfoScreen } from './DynamicInfoScreen';
import { HelpScreen } from './HelpScreen';
import { TipsDetailScreen } from './TipsDetailScreen';
import { TipsScreen } from './TipsScreen';

/**
 * The queries search for this exact wording. If it differed from what the screens draw, the checks
 * that a text is absent would pass without proving anything.
 */
const LOADING = 'Loading recent data ...';
const NO_DATA = 'No data available at this moment.';
const ERROR = 'An error occurred while trying to get recent data';

const text = (id: number, html: string) => ({ id, type: 'text', content: html });
/**
 * Count and order both matter: a drawn list has two rows, and the second arrow must open "Travel".
 */
const TIPS = [card('Sleep well'), card('Travel')];

/**
 * Taken from the harness's signature, so it also admits a list of answers, as the Retry test
 * passes.
 */
type Answer = Parameters<typeof answerBackend>[0][string];

// The patient's store while it holds "No connection".
const offlineStore = () =>
  testStore(stateWith({ user: patientStore().getState().user, errors: { errors: [NO_CONNECTION] } }));

/**
 * Counts rows by their arrow, so a card without a title counts too; with no rows the query gives
 * an empty list instead of throwing.
 */
const rows = () => screen.queryAllByText('→').length;
/**
 * Cuts each web view's page just after its opening body tag and keeps everything to the end, so
 * the expected strings match only if nothing follows the item's own text.
 */
const bodies = () =>
  screen
    .UNSAFE_queryAllByType(NativeWebView)
    .map((view) => view.props.source.html as string)
    .map((html) => html.slice(html.indexOf('<body>') + '<body>'.length));

// Without this, the spies on tracking and JSON parsing would carry their recorded calls into the
// next test and spoil the exact call counts.
afterEach(() => jest.restoreAllMocks());

describe('the load cycle of a card list', () => {
  // The default store is built anew for each call, so tests share no state. The reads are counted
  // when the returned function is called, not when the screen opens.
  async function openTips(answer: Answer, store = patientStore()) {
    const backend = answerBackend({ 'tips-data': answer });
    const tree = await renderTabs(store, { screens: { Tips: TipsScreen }, initial: 'Tips' });
    const tipsReads = () => backend.requested().filter((path) => path === 'tips-data').length;
    return { ...tree, store, tipsReads };
  }

  test('"No connection" in the store: no probe, no request, the no-data text', async () => {
    const store = offlineStore();
    // The mock is shared by the tests of this file, so probes made by earlier ones must be
    // forgotten before checking that none happens here.
    (NetInfo.fetch as jest.Mock).mockClear();
    const { tipsReads } = await openTips(ok(page(TIPS)), store);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(tipsReads()).toBe(0);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
  });

  test.each(['none', 'unknown'])(
    'a probe that finds "%s" adds "No connection" and asks nothing',
    async (type) => {
      // Holds for the next probe only, so it must be set before the screen opens and starts its
      // load.
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected: false });
      const { store, tipsReads } = await openTips(ok(page(TIPS)));
      // Waiting for the stored error first proves that the probe has answered; a request count of
      // 0 taken earlier might only mean that the load had not got that far.
      await waitFor(() => expect(store.getState().errors.errors).toEqual(['No connection']));
      expect(tipsReads()).toBe(0);
    },
  );

  test('a first load that fails: the notice over the no-data text; "Ok" closes it', async () => {
    await openTips(failed(500));
    await screen.findByText(ERROR);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(screen.getByText(NO_DATA)).toBeTruthy();
  });

  // The failed load state stays in the screen while the store's errors change. Clearing them
  // therefore brings the same notice back without another load.
  test('the notice hides while "No connection" is held and shows again once it goes', async () => {
    const { store } = await openTips(failed(500));
    await screen.findByText(ERROR);
    act(() => store.dispatch({ type: 'SET_ERRORS', payload: { errors: [NO_CONNECTION] } }));
    expect(screen.queryByText(ERROR)).toBeNull();
    act(() => store.dispatch({ type: 'SET_ERRORS', payload: { errors: [] } }));
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  test('Retry shows the loading row while it runs, then the cards', async () => {
    // The answers are used in order: the first load gets the 500, the retry gets the held one.
    // Releasing it inside act lets the resulting redraw finish before the next query.
    const retry = heldAnswer(ok(page(TIPS)));
    await openTips([failed(500), retry.answer]);
    fireEvent.press(await screen.findByText('Retry'));
    await screen.findByText(LOADING);
    await act(async () => retry.release());
    await screen.findByText('Sleep well');
    expect(rows()).toBe(2);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  test('stored cards and a reload that fails: the loading row above them, then the cards alone, no notice', async () => {
    const store = patientStore();
    store.dispatch({ type: FETCH_TIPS_SUCCESS, payload: TIPS });
    const reload = heldAnswer(failed(500));
    await openTips(reload.answer, store);
    await screen.findByText(LOADING);
    expect(rows()).toBe(2);
    await act(async () => reload.release());
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
    expect(rows()).toBe(2);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('an answer that is ok but holds no cards: the no-data text, not a spinner for good', async () => {
    await openTips(ok(page([])));
    await screen.findByText(NO_DATA);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  // The second arrow belongs to the second card, "Travel". The comparison covers the whole
  // parameter object, so the route must receive the items and the title and nothing else.
  test('a card opens its article with its items and title', async () => {
    const { current } = await openTips(ok(page(TIPS)));
    fireEvent.press((await screen.findAllByText('→'))[1]);
    expect(current()).toEqual({
      name: 'TipsDetail',
      params: { content: TIPS[1].content, headerTitle: 'Travel' },
    });
  });

  // The held answer is never released here, so the load stays pending and the spinner is still
  // there when its size is read.
  test.each([
    { stored: [], when: 'nothing is stored', size: 'large' },
    { stored: TIPS, when: 'help cards are stored', size: 'small' },
  ])('the help list while it loads and $when: the $size spinner', async ({ stored, size }) => {
    const store = patientStore();
    store.dispatch({ type: 'FETCH_HELP_SUCCESS', payload: stored });
    answerBackend({ 'help-data': heldAnswer(ok(page(TIPS))).answer });
    await renderTabs(store, { screens: { Help: HelpScreen }, initial: 'Help' });
    await screen.findByText(LOADING);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(size);
  });

  test('each list records its own event once, with the tenant', async () => {
    const track = jest.spyOn(Analytics, 'track');
    answerBackend({ 'help-data': ok(page(TIPS)) });
    await renderTabs(patientStore(), { screens: { Help: HelpScreen }, initial: 'Help' });
    // The cards are awaited before the calls are compared, so an event repeated by the redraws of
    // the load would show up as a second entry.
    await screen.findByText('Travel');
    expect(track.mock.calls).toEqual([['Help Screen', { tenant: 'FR-fr' }]]);
  });
});

describe('the card list of a dynamic page', () => {
  // The spy is placed and the earlier probes are cleared before drawing, since the event and the
  // first load both belong to the first showing.
  const openPage = async (params: object, store = patientStore(), answers = {}) => {
    const backend = answerBackend(answers);
    const track = jest.spyOn(Analytics, 'track');
    (NetInfo.fetch as jest.Mock).mockClear();
    const tree = await renderTabs(store, {
      screens: { DynamicInfo: DynamicInfoScreen },
      initial: 'DynamicInfo',
      params,
    });
    return { ...tree, backend, track };
  };

  // Without a screen name the page passes `loads` as false, so the load cycle never begins. A
  // missing title is read as an empty string, which the article then receives as its header title.
  test('cards given by the route show without probe or request; a card without title opens an untitled article', async () => {
    const untitled = { content: card('Untitled').content };
    const { backend, current, track } = await openPage({
      headerTitle: 'Sleep',
      articles: [card('First'), untitled],
    });
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(backend.requested()).toEqual([]);
    expect(track).toHaveBeenCalledWith('Dynamic Screen Sleep', { tenant: 'FR-fr' });
    fireEvent.press(screen.getAllByText('→')[1]);
    expect(current()).toEqual({
      name: 'DynamicInfoDetail',
      params: { content: untitled.content, headerTitle: '' },
    });
  });

  // An empty list is not nullish, so it is kept as the cards instead of falling back to a stored
  // page. The queries do not wait, which proves that no loading state comes first.
  test('an empty card list: the no-data text at once', async () => {
    await openPage({ headerTitle: 'Sleep', articles: [] });
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  test('a stored page shows at once under the loading row, until the page loaded again replaces it', async () => {
    const store = patientStore();
    store.dispatch({
      type: FETCH_DYNAMIC_CONTENT_SUCCESS,
      payload: { screenName: 'Imprint', data: page([card('Old')]) },
    });
    const reload = heldAnswer(ok(page([card('New'), card('Newer')])));
    await openPage({ headerTitle: 'Imprint', screenName: 'Imprint' }, store, {
      'mobile-content/Imprint': reload.answer,
    });
    expect(screen.getByText('Old')).toBeTruthy();
    expect(screen.getByText(LOADING)).toBeTruthy();
    await act(async () => reload.release());
    await screen.findByText('New');
    // One old card and two new ones make the count telling: 2 means the page was replaced, while 3
    // would mean the new cards were added to the old.
    expect(rows()).toBe(2);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  // The cases fail at different stages: text that cannot be parsed, a parsed value that is no
  // list, and a list whose elements are all left out. The offline store keeps a load from
  // replacing the stored content.
  test.each([
    ['is not JSON', '[{"title":'],
    ['holds no list', '{"title":"t"}'],
    ['holds no cards', '[1, "two", null]'],
  ])('a stored page whose content %s: the no-data text', async (_case, content) => {
    const store = offlineStore();
    store.dispatch({
      type: FETCH_DYNAMIC_CONTENT_SUCCESS,
      payload: { screenName: 'Odd', data: { content } },
    });
    await openPage({ headerTitle: 'Odd', screenName: 'Odd' }, store);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(rows()).toBe(0);
  });

  test('a stored page is read once for each page stored, not at every drawing', async () => {
    const first = page([card('One')]).content;
    const second = page([card('Two')]).content;
    const store = offlineStore();
    store.dispatch({
      type: FETCH_DYNAMIC_CONTENT_SUCCESS,
      payload: { screenName: 'P', data: { content: first } },
    });
    const parse = jest.spyOn(JSON, 'parse');
    // Counts only the calls given exactly this text, so parsing done elsewhere does not disturb
    // the result.
    const reads = (text: string) => parse.mock.calls.filter(([value]) => value === text).length;
    await openPage({ headerTitle: 'P', screenName: 'P' }, store);
    // Changes the store but not the page, so the parsed cards must be reused and the count for the
    // first text must stay at 1.
    act(() => {
      store.dispatch({ type: 'SET_ERRORS', payload: { errors: [] } });
    });
    expect(reads(first)).toBe(1);
    act(() => {
      store.dispatch({
        type: FETCH_DYNAMIC_CONTENT_SUCCESS,
        payload: { screenName: 'P', data: { content: second } },
      });
    });
    expect(screen.getByText('Two')).toBeTruthy();
    expect(reads(second)).toBe(1);
  });
});

describe('the article page', () => {
  // The body repeats the label, so "First" yields "First body" and the drawn text tells which
  // entry is open.
  const entry = (mainLabel: string) => ({ label: { mainLabel }, content: `<p>${mainLabel} body</p>` });

  const openArticle = async (name: 'TipsDetail' | 'DynamicInfoDetail', params: object) => {
    const track = jest.spyOn(Analytics, 'track');
    await renderTabs(patientStore(), {
      screens: { TipsDetail: TipsDetailScreen, DynamicInfoDetail: DynamicInfoDetailScreen },
      initial: name,
      params,
    });
    // Lets pending promises and the updates they cause settle, so callers can read the page and
    // the recorded events without waiting.
    await act(async () => {});
    return track;
  };

  test('draws its items in order, the first entry of an accordion open, and leaves out what is no item', async () => {
    const content = [
      text(1, '<p>A</p>'),
      'not an item',
      { type: 'accordion', accordionContent: [entry('First'), entry('Second')] },
      { title: 'no type' },
      text(2, '<p>C</p>'),
    ];
    await openArticle('TipsDetail', { content, headerTitle: 'T' });
    // "Second body" is missing because the closed entry draws no web view; the string and the
    // object without a type leave no gap in the order.
    expect(bodies()).toEqual(['<p>A</p>', '<p>First body</p>', '<p>C</p>']);
  });

  // The value has the shape of a valid item, which shows that a single item is not taken as a list
  // of one.
  test('content that is not a list: an empty page', async () => {
    await openArticle('TipsDetail', { content: { type: 'text', content: '<p>A</p>' }, headerTitle: 'T' });
    expect(bodies()).toEqual([]);
  });

  // For tips, "Article" stands in for an absent title only; an empty one stays empty. The dynamic
  // page puts the title into the event name, so without one the name ends in a space.
  test.each([
    ['TipsDetail', { content: [] }, 'Tips Article', 'Article'],
    ['TipsDetail', { content: [], headerTitle: '' }, 'Tips Article', ''],
    ['DynamicInfoDetail', { content: [], headerTitle: 'Sleep' }, 'DynamicInfoDetail Sleep', 'Sleep'],
    ['DynamicInfoDetail', { content: [] }, 'DynamicInfoDetail ', ''],
  ] as const)('%s opened with %j records %p titled %p', async (name, params, event, title) => {
    const track = await openArticle(name, params);
    expect(track.mock.calls).toEqual([[event, { title, tenant: 'FR-fr' }]]);
  });
});
