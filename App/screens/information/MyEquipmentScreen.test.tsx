import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { Analytics } from '../../platform/Analytics';
import { FETCH_THERAPY_INFO_SUCCESS, NO_CONNECTION } from '../../store';
import { therapyData } from '../../demo/therapyRecords';
import type { TherapyInfo } from '../../types/Records';
import { failed, heldAnswer, ok } from '../../../jest/harness/answers';
import { renderTabs } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { patientStore, signedInStore, stateWith, testStore } from '../../../jest/harness/store';
import I18n from '../../translations/I18n';
import { MyEquipmentScreen } from './MyEquipmentScreen';
import { PdfDetailScreen } from './PdfDetailScreen';

const LOADING = 'Loading recent data ...';
const ERROR = 'An error occurred while trying to get recent data';
const GUIDE = 'Download user guide';

afterEach(() => jest.restoreAllMocks());

function storeWithInfo(info: TherapyInfo) {
  const store = patientStore();
  store.dispatch({ type: FETCH_THERAPY_INFO_SUCCESS, payload: info });
  return store;
}

async function openEquipment(
  store = patientStore(),
  answer: Parameters<typeof answerBackend>[0][string] = failed(500),
) {
  const backend = answerBackend({ 'patients/GetTherapyData': answer });
  const tree = await renderTabs(store, {
    screens: { MyEquipment: MyEquipmentScreen, PdfDetail: PdfDetailScreen },
    initial: 'MyEquipment',
  });
  return { ...tree, backend };
}

const block = (testID: 'device-block' | 'mask-block') => within(screen.getByTestId(testID));

describe('the equipment page', () => {
  test("the demo record: the device's name, picture, start date and details, the mask's name alone", async () => {
    await openEquipment(signedInStore());
    const device = block('device-block');
    await device.findByText('Start date: 24/02/2014');
    expect(device.getByText(therapyData.deviceName)).toBeTruthy();
    expect(device.getByTestId('device-picture').props.source).toEqual({ uri: therapyData.devicePicture });
    expect(device.getByText('Initial AHI: ')).toBeTruthy();
    expect(device.getByText('Mode: AUTOPAP')).toBeTruthy();
    expect(device.getByText('Pressure: ')).toBeTruthy();
    expect(device.getByText(GUIDE)).toBeTruthy();
    const mask = block('mask-block');
    expect(mask.getByText(therapyData.mask)).toBeTruthy();
    expect(mask.queryByTestId('device-picture')).toBeNull();
    expect(mask.queryByText('Start date: 24/02/2014')).toBeNull();
    expect(mask.queryByText(GUIDE)).toBeNull();
  });

  test.each([
    ['2014-02-24T00:00:00', '24/02/2014'],
    // The back end's "no date" of the year 1 stays in the year 1, not 1901.
    ['0001-01-01T00:00:00', '01/01/0001'],
    ['0099-12-31T00:00:00', '31/12/0099'],
    ['not a date', ''],
  ])('the start date %s is written %s', async (startDate, written) => {
    await openEquipment(storeWithInfo({ deviceName: 'D', mask: 'M', startDate }), ok({}));
    expect(await block('device-block').findByText(`Start date: ${written}`)).toBeTruthy();
  });

  test("the device's figures stand by their own labels", async () => {
    const info = { deviceName: 'D', mask: 'M', initialAhi: 31.5, therapyMode: 'CPAP', pressure: 9 };
    await openEquipment(storeWithInfo(info), ok({}));
    const device = block('device-block');
    expect(await device.findByText('Initial AHI: 31.5')).toBeTruthy();
    expect(device.getByText('Pressure: 9')).toBeTruthy();
  });

  test('the blocks follow a change of language that lands while they are shown', async () => {
    await openEquipment(signedInStore());
    const device = block('device-block');
    await device.findByText('Start date: 24/02/2014');
    try {
      await act(() => I18n.setLocale('de'));
      expect(device.getByText('Startdatum: 24/02/2014')).toBeTruthy();
      expect(device.getByText('Bedienungsanleitung herunterladen')).toBeTruthy();
      expect(device.queryByText(GUIDE)).toBeNull();
    } finally {
      await act(() => I18n.setLocale('en'));
    }
  });

  test('a guide over http opens the viewer at its https address, cached and without headers', async () => {
    const store = storeWithInfo({ deviceName: 'D', deviceUserManual: 'http://media.test/d.pdf', mask: 'M' });
    const { current } = await openEquipment(store, ok({}));
    fireEvent.press(block('device-block').getByText(GUIDE));
    expect(current()).toEqual({ name: 'PdfDetail', params: { url: 'https://media.test/d.pdf' } });
    expect(screen.UNSAFE_getByType(Pdf).props.source).toEqual({
      uri: 'https://media.test/d.pdf',
      cache: true,
    });
  });

  test('a guide that fails to download: the viewer says so', async () => {
    const store = storeWithInfo({ deviceName: 'D', deviceUserManual: 'https://media.test/d.pdf', mask: 'M' });
    await openEquipment(store, ok({}));
    fireEvent.press(block('device-block').getByText(GUIDE));
    await act(async () => screen.UNSAFE_getByType(Pdf).props.onError(new Error('404')));
    expect(screen.getByText('Download failed')).toBeTruthy();
  });

  test.each([
    ['null', null],
    ['another scheme', 'file:///guide.pdf'],
  ])('a guide that is %s: the button shows faded and opens nothing', async (_case, manual) => {
    const store = storeWithInfo({ deviceName: 'D', deviceUserManual: manual, mask: 'M', maskUserManual: '' });
    const { current } = await openEquipment(store, ok({}));
    const button = block('device-block').getByTestId('user-guide-button');
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.7);
    fireEvent.press(button);
    expect(current().name).toBe('MyEquipment');
    expect(block('mask-block').queryByText(GUIDE)).toBeNull();
  });

  test('a stored record and a failing reload: the small loading row above the blocks, then the blocks alone', async () => {
    const store = storeWithInfo({ deviceName: 'Stored device', mask: 'M' });
    const reload = heldAnswer(failed(500));
    await openEquipment(store, reload.answer);
    expect(screen.getByText(LOADING)).toBeTruthy();
    await act(async () => reload.release());
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByText('Stored device')).toBeTruthy();
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('a newer answer that lacks a field keeps its earlier value', async () => {
    const store = storeWithInfo({ deviceName: 'D', therapyMode: 'CPAP', mask: 'M' });
    await openEquipment(store, ok({ deviceName: 'D2' }));
    await screen.findByText('D2');
    expect(screen.getByText('Mode: CPAP')).toBeTruthy();
  });

  test('no record and a failed first load: the notice, whose Retry loads again', async () => {
    const { backend } = await openEquipment(patientStore(), [
      failed(500),
      ok({ deviceName: 'Loaded', mask: 'M' }),
    ]);
    await screen.findByText(ERROR);
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Loaded');
    expect(backend.requested()).toEqual(['patients/GetTherapyData', 'patients/GetTherapyData']);
  });

  test('no record while offline: no request, and the event all the same', async () => {
    const track = jest.spyOn(Analytics, 'track');
    (NetInfo.fetch as jest.Mock).mockClear();
    const store = testStore(stateWith({ errors: { errors: [NO_CONNECTION] } }));
    const { backend } = await openEquipment(store);
    expect(backend.requested()).toEqual([]);
    expect(NetInfo.fetch).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('My Equipment Screen', { tenant: 'en-en' });
  });
});
