/*
 * Renders the deliveries screen in a navigation tree with a store and drives it by presses, pager
 * events and a clock. Services methods are replaced where a case needs an answer of its own, and
 * that has to happen before openDeliveries, because opening the screen starts the load. The
 * helpers then read the tip box and the dots from the rendered tree, while some cases also look
 * into the store. Waiting goes through settle, which follows the fakeClock flag, so the flag and
 * the timers in use must change together.
 */
import NetInfo from '@react-native-community/netinfo';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { alerts, therapyNextDeliveries } from '../../demo';
import { api, type Monitor, type ServiceResponse, Services } from '../../services';
import { type AppStore, NO_CONNECTION } from '../../store';
import { Actions } from '../../store/actions';
import { Selectors } from '../../store/selectors';
import I18n from '../../translations/I18n';
import type { ContentPage } from '../../types/Records';
import { failed, ok } from '../../../jest/harness/answers';
import { renderDeliveries } from '../../../jest/harness/navigation';
import { setConnection } from '../../../jest/harness/network';
import { signedInStore } from '../../../jest/harness/store';
import { endTabTest, refreshControlIn, startTabTest } from '../../../jest/harness/therapyTab';
import { MyDeliveriesScreen } from './MyDeliveriesScreen';

/**
 * Derived from the query itself, so the callbacks below follow the testing library's own node
 * type.
 */
type TestNode = ReturnType<typeof screen.getByTestId>;

/**
 * Swipe offsets are multiples of this width: page 2 ends at x = 750.
 */
const PAGE_WIDTH = 375;

/**
 * Receives the events that the screen reports; replaced before each test, so calls do not add up
 * across tests.
 */
let sink: jest.Mock;

beforeEach(() => {
  sink = startTabTest();
});

// The real clock comes back before the shared cleanup, which therefore does not run on fake
// timers.
afterEach(() => {
  jest.useRealTimers();
  endTabTest();
});

// The answer of a short-tips request with one card per text.
function tipsPage(...texts: string[]): ServiceResponse<ContentPage> {
  // The cards travel as JSON text inside the page, and a card's id is its position, so two texts
  // give the ids 0 and 1.
  const cards = texts.map((text, id) => ({ id, title: 'Tip', content: [{ type: 'text', content: text }] }));
  return ok({
    id: 'tips',
    screenName: 'ShortTips',
    countryCode: 'FR',
    content: JSON.stringify(cards),
  }) as ServiceResponse<ContentPage>;
}

// Each therapy its own tips: "<therapy> 1", "<therapy> 2", ...
function tipsByTherapy(count = 1) {
  // The therapy's name inside the text tells whose answer the box shows. The spy is returned so
  // that a test can check the requests.
  return jest
    .spyOn(Services, 'fetchShortTips')
    .mockImplementation(async (_isDemo, therapyName) =>
      tipsPage(...Array.from({ length: count }, (_, n) => `${therapyName} ${n + 1}`)),
    );
}

/**
 * The loose type lets a test answer with records that break the declared shape, such as a null
 * date.
 */
function deliveriesAnswer(deliveries: unknown) {
  return jest.spyOn(Services, 'fetchTherapyNextDeliveries').mockResolvedValue(ok(deliveries) as never);
}

/**
 * Waiting for the network probe first keeps settle from running out before the load has begun. The
 * store is returned for tests that inspect or dispatch.
 */
async function openDeliveries(store: AppStore = signedInStore()) {
  renderDeliveries(store, MyDeliveriesScreen as never);
  await waitFor(() => expect(jest.mocked(NetInfo.fetch)).toHaveBeenCalled());
  await settle();
  return store;
}

// Lets the work that the last step started run to its end.
// Set while a test runs on the fake clock.
let fakeClock = false;

/**
 * On the fake clock a plain setTimeout would never fire by itself, so the 20 ms are advanced
 * instead; they count towards the tip rotation too. Both ways run inside act, so the resulting
 * state updates are rendered before the test goes on.
 */
async function settle() {
  if (fakeClock) await act(() => jest.advanceTimersByTimeAsync(20));
  else await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

function tipText(page = 0): string {
  // Matching the type name "Text" keeps to the host nodes; the component around each one would
  // otherwise add the same text again. A box without text gives an empty string.
  const texts = screen
    .getByTestId(`short-tip-box-${page}`)
    .findAll((node: TestNode) => (node.type as unknown) === 'Text');
  return texts.map((node: TestNode) => node.props.children).join('');
}

/**
 * The position is counted among all dots, current or not, and is -1 when none is current. The
 * check for "View" keeps a dot from being counted twice, once as component and once as host node.
 */
function activeDot(): number {
  const dots = screen
    .getByTestId('page-dots')
    .findAll(
      (node: TestNode) =>
        (node.props.testID === 'page-dot' || node.props.testID === 'page-dot-current') &&
        node.type === 'View',
    );
  return dots.findIndex((node: TestNode) => node.props.testID === 'page-dot-current');
}

function pager() {
  return screen.getByTestId('deliveries-pager');
}

// A swipe: the momentum begins, then ends at the offset.
async function swipeTo(page: number, pages: number) {
  // No native scroll view runs here, so the test reports the sizes and offsets itself. Three pages
  // make a content width of 1125, and a swipe to page 1 ends at x = 375.
  fireEvent(pager(), 'contentSizeChange', PAGE_WIDTH * pages, 600);
  fireEvent(pager(), 'momentumScrollBegin');
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } } });
  await settle();
}

/**
 * The async form also lets promises resolve between timers, so an answer awaited by a timer's
 * callback can land. It needs the fake clock.
 */
async function tick(seconds: number) {
  await act(() => jest.advanceTimersByTimeAsync(seconds * 1000));
}

describe('the demo patient', () => {
  test('one page and one dot per delivery; the first page tips asked once; the event with the tenant', async () => {
    // A spy without an implementation still calls through, so the demo tips arrive as usual and
    // the calls can be counted.
    const shortTips = jest.spyOn(Services, 'fetchShortTips');
    const store = await openDeliveries();
    // Once the last page is there the list has been rendered, and the counts below can be read.
    await waitFor(() =>
      expect(screen.getByTestId(`delivery-page-${therapyNextDeliveries.length - 1}`)).toBeTruthy(),
    );

    expect(screen.getByTestId('page-dots').children).toHaveLength(therapyNextDeliveries.length);
    expect(activeDot()).toBe(0);
    expect(screen.getByText(therapyNextDeliveries[0].therapyDisplayName)).toBeTruthy();
    expect(shortTips).toHaveBeenCalledTimes(1);
    expect(shortTips).toHaveBeenCalledWith(true, therapyNextDeliveries[0].therapyName);
    // The one demo tip is HTML: the box shows its text, cut.
    expect(tipText()).toBe(
      'Bien préparer sa nuit Quelques habitudes simples rendent le traitement plus confortable. Ajustez le ...',
    );
    const user = Selectors.getUserPersonalData(store.getState());
    expect(sink).toHaveBeenCalledWith('Deliveries Screen', {
      tenant: `${user.countryCode}-${user.languageCode}`,
    });
    await waitFor(() => expect(I18n.locale).toBe(user.languageCode));
  });

  test('the alerts show one at a time over the pages', async () => {
    // Closing the first alert brings the second at once, without a wait; closing the second leaves
    // none.
    await openDeliveries();
    const [first, second] = alerts;
    expect(await screen.findByText(first.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByText(second.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText(second.message)).toBeNull();
  });
});

describe('a page', () => {
  // Both dates are left out, since they are what the cases vary.
  const base = {
    therapyName: 'PositivePressure',
    therapyDisplayName: 'CPAP',
    timeWindowStart: '08:00:00',
    timeWindowEnd: '12:00:00',
    fullAddress: '12 rue des Lilas',
  };

  test('planned today: the day, its window and the time this phone fetched the list', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    // The modification date lies in 2020, yet the line must show today's date: the field decides
    // whether the line appears, not what it says. The window loses its seconds, "08:00:00"
    // becoming "08:00".
    deliveriesAnswer([
      { ...base, plannedDateTime: `${today}T00:00:00`, lastModificationDateTime: '2020-01-01T10:00:00' },
    ]);
    await openDeliveries();
    expect((await screen.findByTestId('planned-date')).props.children).toBe('TODAY\n08:00 - 12:00');
    expect(screen.getByTestId('last-update').props.children).toMatch(
      new RegExp(`^${dayjs().date()} \\w+ ${dayjs().year()} at \\d\\d:\\d\\d$`),
    );
    expect(screen.getByText('Delivery Address')).toBeTruthy();
  });

  // The year 1900 reads as a proper date and still counts as no plan, just like an absent or
  // unreadable one.
  test.each([
    ['year 1', '0001-01-01T00:00:00'],
    ['1900', '1900-06-01T00:00:00'],
    ['no date', null],
    ['an unreadable date', 'soon'],
  ])(
    'a planned date of %s reads "No planned delivery" and hides what depends on it',
    async (_case, planned) => {
      // A modification date is given here, so it is the planned date that keeps the last-update
      // line away; the address is empty in the answer itself.
      deliveriesAnswer([
        {
          ...base,
          plannedDateTime: planned,
          lastModificationDateTime: '2020-01-01T10:00:00',
          fullAddress: '',
        },
      ]);
      await openDeliveries();
      expect(await screen.findByText('No planned delivery')).toBeTruthy();
      expect(screen.queryByText('Next Delivery')).toBeNull();
      expect(screen.queryByText('Last Update')).toBeNull();
      expect(screen.queryByText('Delivery Address')).toBeNull();
    },
  );

  test('without a last modification the last-update lines stay away', async () => {
    // The planned date is usable, so "Next Delivery" shows and the null modification date alone
    // removes the other line.
    deliveriesAnswer([{ ...base, plannedDateTime: '2031-03-03T00:00:00', lastModificationDateTime: null }]);
    await openDeliveries();
    expect(await screen.findByText('Next Delivery')).toBeTruthy();
    expect(screen.queryByText('Last Update')).toBeNull();
  });
});

describe('an empty or absent list', () => {
  test('answered empty: "No planned delivery", no spinner and no alerts', async () => {
    deliveriesAnswer([]);
    await openDeliveries();
    expect(await screen.findByText('No planned delivery')).toBeTruthy();
    expect(screen.queryByTestId('first-load-spinner')).toBeNull();
    expect(screen.queryByText(alerts[0].message)).toBeNull();
  });

  // An unanswered list is not an empty one: "No planned delivery" is kept for a list that did
  // arrive. The connection is cut before the screen opens, so that the first probe already finds
  // none.
  test('offline with nothing stored: an empty area, and a pending push target still opens', async () => {
    setConnection('none');
    const store = await openDeliveries();
    expect(Selectors.getErrorStatus(store.getState(), NO_CONNECTION)).toBe(true);
    expect(screen.getByTestId('my-deliveries-empty')).toBeTruthy();
    expect(screen.queryByText('No planned delivery')).toBeNull();

    // The target is added while the screen is already open, and it is gone from the store once the
    // tab has opened.
    act(() => store.dispatch(Actions.addNavigateTo('GoalsTab')));
    expect(await screen.findByText('at GoalsTab')).toBeTruthy();
    expect(Selectors.getNavigateTo(store.getState())).toBe('');
  });

  test('focus clears the badge and reloads the personal data', async () => {
    deliveriesAnswer([]);
    const store = signedInStore();
    // The badge is raised first, because a count that was 0 from the start would prove nothing.
    await act(() => store.dispatch(Actions.addNotification('myDeliveries')));
    const personalData = jest.spyOn(Services, 'fetchPersonalData');
    await openDeliveries(store);
    await waitFor(() => expect(store.getState().notifications.myDeliveries).toBe(0));
    // Twice for the first load, once for the focus.
    expect(personalData).toHaveBeenCalledTimes(3);
  });
});

describe('swipes', () => {
  // A swipe may end on the page where it began. The box was emptied when the momentum started, so
  // even offset 0 has to bring the tips back.
  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('a swipe that ends at %i page widths shows delivery %i with its dot and tips', async (offset, shown) => {
    const shortTips = tipsByTherapy();
    await openDeliveries();
    await waitFor(() => expect(tipText()).toBe(`${therapyNextDeliveries[0].therapyName} 1`));

    await swipeTo(offset, therapyNextDeliveries.length);
    const { therapyName } = therapyNextDeliveries[shown];
    expect(activeDot()).toBe(shown);
    expect(shortTips).toHaveBeenLastCalledWith(true, therapyName);
    await waitFor(() => expect(tipText(shown)).toBe(`${therapyName} 1`));
  });

  // The swipe is left unfinished on purpose: without its end no new tips are due, and both the box
  // and the store stay empty.
  test('the box empties when the momentum begins', async () => {
    tipsByTherapy();
    const store = await openDeliveries();
    await waitFor(() => expect(tipText()).not.toBe(''));
    fireEvent(pager(), 'momentumScrollBegin');
    expect(tipText()).toBe('');
    expect(Selectors.getShortTips(store.getState())).toEqual([]);
  });

  test.each([
    ['the newer answer lands first', ['second', 'first']],
    ['the older answer lands first', ['first', 'second']],
  ])('overlapping answers: %s, the newest request shows', async (_case, order) => {
    // Each request is held open under its therapy's name, so the test decides when and in which
    // order the answers land. The first page's own request is never answered.
    const pending = new Map<string, (answer: ServiceResponse<ContentPage>) => void>();
    jest
      .spyOn(Services, 'fetchShortTips')
      .mockImplementation(
        (_isDemo, therapyName) => new Promise((resolve) => pending.set(therapyName, resolve)),
      );
    await openDeliveries();
    await waitFor(() => expect(pending.size).toBe(1));
    const [first, second] = [therapyNextDeliveries[1].therapyName, therapyNextDeliveries[2].therapyName];
    await swipeTo(1, therapyNextDeliveries.length);
    await swipeTo(2, therapyNextDeliveries.length);
    const names = { first, second } as Record<string, string>;

    // The keys become therapy names in landing order: ['second', 'first'] answers page 2 before
    // page 1.
    const [earlier, later] = order.map((key) => names[key]);
    await act(async () => pending.get(earlier)?.(tipsPage(`${earlier} tip`)));
    await settle();
    // If the older answer lands first, the box must stay empty, because page 2 is still waiting
    // for its own tips.
    expect(tipText(2)).toBe(earlier === second ? `${second} tip` : '');
    await act(async () => pending.get(later)?.(tipsPage(`${later} tip`)));
    await settle();
    // An older answer that lands last must not replace the tips already shown, so both orders end
    // alike.
    expect(tipText(2)).toBe(`${second} tip`);
    expect(activeDot()).toBe(2);
  });

  test('a successful refresh goes back to the first page with its tips and alerts', async () => {
    const shortTips = tipsByTherapy();
    // The scroll is replaced by a stub on the prototype, which records the call whichever instance
    // makes it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await openDeliveries();
    const [first] = alerts;
    // Both demo alerts are closed before the swipe, so the end of the test can tell whether the
    // refresh brings the first one back.
    fireEvent.press(await screen.findByText('Ok'));
    fireEvent.press(screen.getByText('Ok'));
    await swipeTo(2, therapyNextDeliveries.length);

    fireEvent(refreshControlIn('my-deliveries'), 'refresh');
    await waitFor(() => expect(activeDot()).toBe(0));
    expect(shortTips).toHaveBeenLastCalledWith(true, therapyNextDeliveries[0].therapyName);
    // The pager shows that first page again, not the one the tips no longer belong to.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    // The closed alerts stay paused; the sequence itself starts again.
    expect(screen.queryByText(first.message)).toBeNull();
  });
});

describe('the tip rotation', () => {
  // The fake clock starts before the screen is rendered, so the rotation's timer is created on it.
  // Without the flag, settle would wait for a timeout that nobody advances.
  beforeEach(() => {
    jest.useFakeTimers();
    fakeClock = true;
  });

  // Inner hooks run before the outer ones, so the flag is cleared just before the real timers
  // return, and later tests wait in real time.
  afterEach(() => {
    fakeClock = false;
  });

  test('changes every 5 seconds, starts again after the last, and stands still while the tip is open', async () => {
    tipsByTherapy(3);
    // The stored order of the tips is the order received.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    // Without alerts, the notice of the opened tip has the one "Ok" on the screen, which the press
    // further down relies on.
    jest.spyOn(Services, 'fetchAlerts').mockResolvedValue(ok([]) as never);
    await openDeliveries();
    const name = therapyNextDeliveries[0].therapyName;
    await waitFor(() => expect(tipText()).toBe(`${name} 1`));

    const seen: string[] = [];
    for (let second = 1; second <= 15; second += 1) {
      await tick(1);
      seen.push(tipText());
    }
    // One digit per second: the first tip shows for seconds 1 to 4, the second from 5 to 9, the
    // third from 10 to 14, and at 15 the first is back.
    expect(seen.map((text) => text.slice(-1)).join('')).toBe('111122222333331');

    await tick(2);
    fireEvent.press(screen.getByTestId('short-tip-box-0'));
    // Every page's box and the open notice.
    expect(screen.getAllByText(`${name} 1`)).toHaveLength(therapyNextDeliveries.length + 1);
    // Ten seconds would be two changes if the rotation went on under the open notice.
    await tick(10);
    expect(tipText()).toBe(`${name} 1`);

    // Two ticks had passed before the tip was opened: three more change it.
    fireEvent.press(screen.getByText('Ok'));
    // Two seconds before the opening and two after make four, one short of the change.
    await tick(2);
    expect(tipText()).toBe(`${name} 1`);
    await tick(1);
    expect(tipText()).toBe(`${name} 2`);
  });
});

describe('failures and the account', () => {
  test('a failed load shows the notice over the stored pages; "Ok" hides it and Retry reloads', async () => {
    // Inside this test the name stands for the spy, not for the demo alerts imported above. The
    // failure stays in place, so the retry fails too and the notice is there to be closed.
    const alerts = jest.spyOn(Services, 'fetchAlerts').mockResolvedValue(failed(500) as never);
    await openDeliveries();
    expect(await screen.findByText('An error occurred while trying to get recent data')).toBeTruthy();
    expect(screen.getByTestId('delivery-page-0')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    // One call comes from the first load, the other from the retry.
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    // More than one "Ok" may be on the screen; the first in the tree is pressed, and the check
    // after it confirms that the notice closed.
    fireEvent.press((await screen.findAllByText('Ok'))[0]);
    expect(screen.queryByText('An error occurred while trying to get recent data')).toBeNull();
  });

  test('an answer that marks the account inactive opens Support', async () => {
    // Capturing the registered monitors lets the test hand them an answer directly, without any
    // request. The spy has to be in place before the screen opens and registers its monitor.
    const monitors: Monitor[] = [];
    jest.spyOn(api, 'addMonitor').mockImplementation((monitor) => {
      monitors.push(monitor);
    });
    await openDeliveries();
    // An active account comes first, to show that it is the flag's value and not the mere arrival
    // of an answer that leads to Support.
    act(() => monitors[0](ok({ isActive: true })));
    expect(screen.queryByText('at Support')).toBeNull();
    await screen.findByTestId('delivery-page-0');
    act(() => monitors[0](ok({ isActive: false })));
    expect(await screen.findByText('at Support')).toBeTruthy();
  });
});
