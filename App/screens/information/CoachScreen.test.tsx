import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Analytics } from '../../platform/Analytics';
import { FETCH_PERSONAL_DATA_SUCCESS } from '../../store';
import { failed, heldAnswer, ok } from '../../../jest/harness/answers';
import { renderTabs } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { stateWith, testStore } from '../../../jest/harness/store';
import { CoachScreen } from './CoachScreen';

const cards = (title: string) =>
  JSON.stringify([{ title, content: [{ type: 'text', content: '<p>x</p>' }] }]);
const topic = (
  description: string,
  groupName: string,
  sequenceOrder: number,
  content = cards(description),
) => ({
  groupName,
  sequenceOrder,
  description,
  icon: 'iconBag',
  mobileScreenContent: { content },
});

const STORED = [topic('Stored topic', 'Start', 1)];
const FETCHED = [topic('Travel', 'Daily life', 2), topic('First nights', 'Start', 1)];

async function showCoach(
  items: unknown[],
  fetchedHoursAgo: number | null,
  answer = ok(FETCHED),
  personalData?: Record<string, string>,
) {
  const held = heldAnswer(answer);
  const backend = answerBackend({ 'coachmenu-data': held.answer });
  const track = jest.spyOn(Analytics, 'track');
  const dateFetched = fetchedHoursAgo === null ? null : dayjs().subtract(fetchedHoursAgo, 'hour').format();
  const store = testStore(
    stateWith({
      coach: { items: items as never, dateFetched },
      user: { countryCode: 'DE', languageCode: 'de' },
    }),
  );
  if (personalData) store.dispatch({ type: FETCH_PERSONAL_DATA_SUCCESS, payload: { data: personalData } });
  const tree = await renderTabs(store, {
    screens: { Coach: CoachScreen },
    tab: 'CoachTab',
    initial: 'Coach',
  });
  const coachReads = () => backend.requested().filter((path) => path === 'coachmenu-data').length;
  return { ...tree, track, coachReads, release: held.release };
}

afterEach(() => jest.restoreAllMocks());

test('topics fetched less than 25 whole hours ago show without a fetch', async () => {
  const { coachReads, track } = await showCoach(STORED, 24.9);
  expect(screen.getByText('Stored topic')).toBeTruthy();
  expect(coachReads()).toBe(0);
  expect(track).toHaveBeenCalledWith('Coach screen', { tenant: 'DE-de' });
});

test('older topics give way to the loading view until the fetched ones arrive, grouped and sorted', async () => {
  const { coachReads, release } = await showCoach(STORED, 25);
  expect(coachReads()).toBe(1);
  expect(screen.getByText('Loading recent data ...')).toBeTruthy();
  expect(screen.queryByText('Stored topic')).toBeNull();
  release();
  await screen.findByText('First nights');
  expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
    'Start',
    'First nights',
    'Daily life',
    'Travel',
  ]);
});

test.each([
  [
    'the same country and language: the stored topics, no fetch',
    { countryCode: 'DE', languageCode: 'de' },
    0,
  ],
  ['another language: the topics fetched anew', { countryCode: 'DE', languageCode: 'fr' }, 1],
  ['another country: the topics fetched anew', { countryCode: 'AT', languageCode: 'de' }, 1],
])('recent topics, then a personal record of %s', async (_case, personalData, reads) => {
  const { coachReads, release } = await showCoach(STORED, 1, ok(FETCHED), personalData);
  expect(coachReads()).toBe(reads);
  release();
  await screen.findByText(reads === 0 ? 'Stored topic' : 'Travel');
});

test('a failed fetch shows the error text alone, not the stored topics', async () => {
  const { release } = await showCoach(STORED, null, failed(500));
  release();
  await screen.findByText('An error occurred while trying to get recent data');
  expect(screen.queryByText('Stored topic')).toBeNull();
});

test('after a failed fetch a pull fetches again, brings the topics back and ends its indicator', async () => {
  const { release } = await showCoach(STORED, null, failed(500));
  release();
  await screen.findByText('An error occurred while trying to get recent data');
  answerBackend({ 'coachmenu-data': ok(FETCHED) });
  const refresh = () => screen.getByTestId('coach-menu').props.refreshControl.props;
  await act(async () => refresh().onRefresh());
  await screen.findByText('Travel');
  expect(refresh().loadingState).toBe('');
});

test('no topics at all: the no-data text', async () => {
  const { release } = await showCoach([], null, ok([]));
  release();
  await screen.findByText('No data available at this moment.');
});

test.each([
  ['its cards', cards('Mask fit'), [{ title: 'Mask fit', content: [{ type: 'text', content: '<p>x</p>' }] }]],
  ['content that is not JSON', 'not json', []],
])('a topic with %s opens the card list of the coach tab', async (_case, content, articles) => {
  const { current } = await showCoach([topic('Masks', 'Start', 1, content)], 1);
  fireEvent.press(screen.getByText('Masks'));
  await waitFor(() =>
    expect(current()).toEqual({ name: 'DynamicInfo', params: { headerTitle: 'Masks', articles } }),
  );
});
