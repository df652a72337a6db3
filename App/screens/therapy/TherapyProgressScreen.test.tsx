import { act, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import { ScrollView, Text } from 'react-native';

import { type AppStore, FETCH_DEVICE_DATA_SUCCESS } from '../../store';
import type { ConsumptionRecord } from '../../types/Records';
import I18n from '../../translations/I18n';
import { AHI_OFFSET, TherapyProgressScreen, type TherapyProgressScreenProps } from './TherapyProgressScreen';
import { dailyRecord } from '../../../jest/harness/answers';
import { renderScreen } from '../../../jest/harness/navigation';
import { PATIENT_ID, stateWith, testStore } from '../../../jest/harness/store';
import { endTabTest, startTabTest } from '../../../jest/harness/therapyTab';
import { tap } from '../../../jest/harness/touch';

let sink: jest.Mock;

beforeEach(() => {
  sink = startTabTest();
});

afterEach(endTabTest);

const record = (daysAgo: number, minutes: number) =>
  dailyRecord(daysAgo, minutes, { maskFitValue: 3.5, ahiValue: 2 });

// A store that already holds these daily records.
function storeWith(records: ConsumptionRecord[]): AppStore {
  return testStore(stateWith({ user: { patientId: PATIENT_ID }, deviceData: { deviceData: records } }));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function selectedDates(): string[] {
  return screen
    .getAllByTestId('x-axis-date-selected')
    .map((cell) => String(cell.findByType(Text).props.children).replace(/\n/g, ' '));
}

type Node = ReturnType<typeof screen.getByTestId>;

// The value labels drawn over the points of every chart, or of the one chart given.
function pointLabels(chart?: string): string[] {
  const root =
    chart === undefined
      ? screen.UNSAFE_root
      : screen.getByTestId(chart).findByProps({ testID: 'chart-list' });
  return root
    .findAll((node: Node) => node.type === 'RNSVGTSpan')
    .map((node: Node) => String(node.props.content ?? ''));
}

const yesterday = () => {
  const day = new Date();
  day.setDate(day.getDate() - 1);
  return `${day.getDate()} ${day.toLocaleString('en-GB', { month: 'short' })} ${day.getFullYear()}`;
};

test("draws a spinner first, then three charts whose newest point is yesterday's; today's row is left out", async () => {
  const store = storeWith([record(2, 200), record(1, 265), record(0, 30)]);
  // The spinner gives way at the timers' next turn, which a busy machine can reach
  // before the render has been awaited: the timers wait until it has been seen.
  jest.useFakeTimers();
  await renderScreen(TherapyProgressScreen as never, { store, name: 'TherapyProgress' });
  expect(screen.getByTestId('tracker-loading')).toBeTruthy();
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  await settle();
  expect(screen.getAllByTestId('line-graph')).toHaveLength(3);
  expect(selectedDates()).toEqual([yesterday(), yesterday(), yesterday()]);
  expect(pointLabels()).toContain('4:25');
  expect(pointLabels()).not.toContain('0:30');
  expect(screen.getAllByTestId('chart-metric').map((metric) => metric.props.children)).toEqual([
    'h',
    'e/h',
    '%',
  ]);
  expect(sink).toHaveBeenCalledWith('Therapy Progress Screen', { tenant: 'en-en' });
});

test('a night whose AHI did not come has no AHI label; its use and leak are drawn', async () => {
  const { ahiValue: _ahi, ...withoutAhi } = record(1, 265);
  const store = storeWith([record(2, 200), withoutAhi]);
  await renderScreen(TherapyProgressScreen as never, { store, name: 'TherapyProgress' });
  await settle();
  expect(pointLabels('ahi-chart')).toEqual(['2', '']);
  expect(pointLabels('usage-chart')).toEqual(['3:20', '4:25']);
  expect(pointLabels('leak-chart')).toEqual(['3.5', '3.5']);
});

test('a store that changes while the tracker is open leaves its charts as they were', async () => {
  const store = storeWith([record(3, 100), record(2, 200)]);
  await renderScreen(TherapyProgressScreen as never, { store, name: 'TherapyProgress' });
  await settle();
  store.dispatch({ type: FETCH_DEVICE_DATA_SUCCESS, payload: [record(2, 200), record(1, 300)] });
  await settle();
  expect(pointLabels()).toContain('3:20');
  expect(pointLabels()).not.toContain('5:00');
});

test("a tracker whose only row is today's shows the empty view", async () => {
  await renderScreen(TherapyProgressScreen as never, {
    store: storeWith([record(0, 30)]),
    name: 'TherapyProgress',
  });
  await settle();
  expect(screen.getByTestId('tracker-empty')).toBeTruthy();
  expect(screen.queryByTestId('line-graph')).toBeNull();
});

test.each([
  ['ahi', { y: AHI_OFFSET, animated: true }, 'scrollTo'],
  ['usageHours', { y: 0, animated: true }, 'scrollTo'],
  ['leak', { animated: true }, 'scrollToEnd'],
])('opened from the %s ring the page scrolls to its chart', async (type, target, method) => {
  const scrollTo = jest
    .spyOn(ScrollView.prototype as never, method as never)
    .mockImplementation((() => undefined) as never);
  const store = storeWith([record(2, 200), record(1, 265)]);
  await renderScreen(
    ((props: TherapyProgressScreenProps) => (
      <TherapyProgressScreen {...props} route={{ ...props.route, params: { type } }} />
    )) as never,
    { store, name: 'TherapyProgress' },
  );
  await settle();
  await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(target));
});

test('selecting a day on the usage chart leaves the AHI and leak charts on their newest day', async () => {
  const store = storeWith([record(3, 100), record(2, 200), record(1, 265)]);
  await renderScreen(TherapyProgressScreen as never, { store, name: 'TherapyProgress' });
  await settle();
  const [usageAxis] = screen.getAllByTestId('x-axis');
  await act(async () => tap(within(usageAxis).getByTestId('x-axis-date-2')));
  const [usage, ahi, leak] = selectedDates();
  expect(usage).not.toBe(yesterday());
  expect([ahi, leak]).toEqual([yesterday(), yesterday()]);
});

test('a change of language that lands while the charts are shown draws their titles and dates in it', async () => {
  const store = storeWith([record(2, 200), record(1, 265)]);
  await renderScreen(TherapyProgressScreen as never, { store, name: 'TherapyProgress' });
  await settle();
  const titles = () =>
    ['Usage', 'AHI', 'Leak', 'Utilisation', 'IAH', 'Fuite'].filter((t) => screen.queryByText(t));
  expect(titles()).toEqual(['Usage', 'AHI', 'Leak']);
  try {
    // The home screen moves the date library to the patient's language before the texts switch.
    dayjs.locale('fr');
    await act(() => I18n.setLocale('fr'));
    await settle();
    expect(titles()).toEqual(['Utilisation', 'IAH', 'Fuite']);
    const day = dayjs().subtract(1, 'day');
    const month = day.format('MMM');
    expect(selectedDates()[0]).toBe(`${day.date()} ${month[0].toUpperCase()}${month.slice(1)} ${day.year()}`);
  } finally {
    dayjs.locale('en');
    await act(() => I18n.setLocale('en'));
  }
});
