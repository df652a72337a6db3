import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as Attachments from '../../platform/Attachments';
import { Analytics } from '../../platform/Analytics';
import { describeDevice } from '../../platform/DeviceDescription';
import { readFileAsBase64 } from '../../platform/FileContent';
import type { ContactRow } from '../../types/Records';
import { failed, gate, heldAnswer, ok } from '../../../jest/harness/answers';
import { renderScreen } from '../../../jest/harness/navigation';
import { answerBackend } from '../../../jest/harness/network';
import { stateWith, testStore } from '../../../jest/harness/store';
import { ContactScreen, maxFileAttachmentSizeAllowed } from './ContactScreen';

const mockPictures = { pickable: true };
jest.mock('../../platform/Attachments', () => ({
  get canPickPicture() {
    return mockPictures.pickable;
  },
  pickDocument: jest.fn(),
  pickPicture: jest.fn(),
}));
jest.mock('../../platform/FileContent', () => ({ readFileAsBase64: jest.fn() }));
jest.mock('../../platform/DeviceDescription', () => ({ describeDevice: jest.fn() }));

const pickDocument = Attachments.pickDocument as jest.Mock;
const pickPicture = Attachments.pickPicture as jest.Mock;
const readFile = readFileAsBase64 as jest.Mock;
const device = describeDevice as jest.Mock;

const ROWS: ContactRow[] = [
  { type: 'header', value: 'Patientenservice' },
  { type: 'text', valueLeft: 'E-Mail: ', valueRight: 'patienten.de@neru.example' },
  { type: 'gap' },
  { type: 'phoneNumber', valueLeft: 'Telefon: ', valueRight: '+49 30 23125 456' },
];
const PERSON = {
  email: 'jonas.becker@example.com',
  firstName: 'Jonas',
  lastName: 'Becker',
  birthDate: '1964-02-11T00:00:00.000Z',
};
const THERAPY = { deviceId: 'SN-5508213', vmkId: 'DE-200731' };
const SUBJECT =
  '[NERU] email: jonas.becker@example.com; birthDate: 11-02-1964; deviceId: SN-5508213; ' +
  'firstName: Jonas; lastName: Becker; vmkId: DE-200731';
const DEVICE_LINE =
  'appVersion: 1.0.0; buildId: 22A3354; manufacturer: Apple; model: iPhone 15; isTablet: false';

const LOADING = 'Loading recent data ...';
const LOAD_ERROR = 'An error occurred while trying to get recent data';
const SEND_ERROR = 'An error occured while trying to send a mail';
const EMPTY_MESSAGE = 'Cannot send empty message.';
const TOO_BIG = 'The selected file is too big.\nMax allowed size is 10Mb.';
const CANNOT_ATTACH = 'Cannot attach the selected file.';

type Answers = Parameters<typeof answerBackend>[0];

function patientState({
  rows = ROWS,
  person = PERSON,
  therapy = THERAPY,
}: { rows?: ContactRow[]; person?: object; therapy?: object } = {}) {
  return stateWith({
    user: { patientId: 'patient-1', countryCode: 'DE', languageCode: 'de', ...person },
    therapy: { info: therapy },
    contactData: { contactData: rows },
  });
}

async function openContact(answers: Answers = {}, state = patientState()) {
  const backend = answerBackend({ mail: ok(undefined, 200), ...answers });
  const store = testStore(state);
  const view = await renderScreen(ContactScreen, { store, name: 'ContactTab' });
  const reads = () => backend.requested().filter((path) => path !== 'mail');
  const mails = () => backend.post.mock.calls.filter(([path]) => path === 'mail').map(([, body]) => body);
  return { ...view, store, backend, reads, mails };
}

const box = () => screen.getByTestId('contact-message');
const type = (text: string) => fireEvent.changeText(box(), text);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const send = () => act(async () => press('Send'));

async function attach(file: Attachments.PickedFile) {
  pickDocument.mockResolvedValueOnce({ cancelled: false, file });
  await act(async () => press('Add attachment'));
}

const THREE_READS = ['contact-data', 'patients/GetPatientData', 'patients/GetTherapyData'];
const allAnswered = {
  'contact-data': ok(ROWS),
  'patients/GetPatientData': ok(PERSON),
  'patients/GetTherapyData': ok(THERAPY),
};

beforeEach(() => {
  device.mockReturnValue({
    appVersion: '1.0.0',
    buildId: '22A3354',
    manufacturer: 'Apple',
    model: 'iPhone 15',
    isTablet: false,
  });
  readFile.mockResolvedValue('aGVsbG8=');
});

afterEach(() => {
  mockPictures.pickable = true;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('loading the rows, the personal data and the therapy record', () => {
  test('with all three stored nothing loads at first and the event is recorded; a pull reloads all three', async () => {
    const track = jest.spyOn(Analytics, 'track');
    const { reads } = await openContact(allAnswered);
    expect(reads()).toEqual([]);
    expect(track).toHaveBeenCalledWith('Contact Screen', { tenant: 'DE-de' });
    for (const text of ['Patientenservice', 'patienten.de@neru.example', '+49 30 23125 456'])
      expect(screen.getByText(text)).toBeTruthy();

    await act(async () => screen.getByTestId('contact-page').props.refreshControl.props.onRefresh());
    expect(reads().sort()).toEqual([...THREE_READS].sort());
  });

  test('a therapy record without vmkId loads all three, with the loading row above the rows', async () => {
    const held = heldAnswer(ok(THERAPY));
    const { reads, store } = await openContact(
      { ...allAnswered, 'patients/GetTherapyData': held.answer },
      patientState({ therapy: { deviceId: 'SN-5508213' } }),
    );
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(screen.getByText('Patientenservice')).toBeTruthy();
    expect(reads().sort()).toEqual([...THREE_READS].sort());
    await act(async () => held.release());
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(store.getState().therapy.info.vmkId).toBe('DE-200731');
  });

  test('without rows a failed load shows its notice over the form; Retry loads again', async () => {
    await openContact(
      { ...allAnswered, 'contact-data': [failed(500), ok(ROWS)] },
      patientState({ rows: [] }),
    );
    await screen.findByText(LOAD_ERROR);
    expect(box()).toBeTruthy();
    await act(async () => press('Retry'));
    await screen.findByText('Patientenservice');
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
  });

  test('an answer without rows shows the form alone, without a spinner', async () => {
    await openContact({ ...allAnswered, 'contact-data': ok([]) }, patientState({ rows: [] }));
    await waitFor(() => expect(screen.queryByText(LOADING)).toBeNull());
    expect(box()).toBeTruthy();
    expect(screen.getByText('Send')).toBeTruthy();
  });

  test.each([
    ['without rows', patientState({ rows: [] })],
    ['with all three stored', patientState()],
  ])('offline %s: "No connection" goes into the store and nothing is asked', async (_case, state) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const { reads, store } = await openContact(allAnswered, state);
    await waitFor(() => expect(store.getState().errors.errors).toEqual(['No connection']));
    expect(reads()).toEqual([]);
    expect(screen.queryByText(LOADING)).toBeNull();
  });
});

describe('the support message', () => {
  test('goes out untrimmed with the attachment, the subject of the patient fields and the device line, keys in order', async () => {
    const { mails } = await openContact();
    await attach({ uri: 'file:///cache/report.pdf', name: 'report.pdf', size: maxFileAttachmentSizeAllowed });
    type('  hi  ');
    await send();
    expect(readFile).toHaveBeenCalledTimes(1);
    expect(readFile).toHaveBeenCalledWith('file:///cache/report.pdf');
    expect(JSON.stringify(mails())).toBe(
      JSON.stringify([
        {
          countryCode: 'DE',
          message: '  hi  ',
          subject: SUBJECT,
          fileContent: 'aGVsbG8=',
          fileName: 'report.pdf',
          deviceExtraInfo: DEVICE_LINE,
        },
      ]),
    );
  });

  test('without attachment both file fields are null, and a field the store lacks still goes out under its key', async () => {
    const { mails } = await openContact({}, patientState({ therapy: { deviceId: 'SN-5508213' } }));
    type('Hallo');
    await send();
    expect(mails()).toEqual([
      expect.objectContaining({
        fileContent: null,
        fileName: null,
        subject: SUBJECT.replace('vmkId: DE-200731', 'vmkId: '),
      }),
    ]);
    expect(readFile).not.toHaveBeenCalled();
  });

  test.each(['', '   ', '\n\t '])('the message %j is refused and nothing is sent', async (text) => {
    const { mails } = await openContact();
    type(text);
    await send();
    expect(screen.getByText(EMPTY_MESSAGE)).toBeTruthy();
    expect(mails()).toEqual([]);
    press('Ok');
    expect(screen.queryByText(EMPTY_MESSAGE)).toBeNull();
  });

  test('while it goes out the button reads "Sending..." and the form is disabled; success empties the form and shows the dialog', async () => {
    const held = heldAnswer(ok());
    await openContact({ mail: held.answer });
    await attach({ uri: 'file:///cache/a.png', name: 'a.png', size: 12 });
    type('Hallo');
    await send();
    expect(screen.getByText('Sending...')).toBeTruthy();
    const button = (label: string) => screen.getByRole('button', { name: label });
    expect(button('Sending...')).toBeDisabled();
    expect(button('Remove attachment')).toBeDisabled();
    expect(screen.queryByText('Success!')).toBeNull();

    await act(async () => held.release());
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Email sent')).toBeTruthy();
    expect(box().props.value).toBe('');
    expect(screen.queryByTestId('attachment-info')).toBeNull();
    press('Continue');
    expect(screen.queryByText('Success!')).toBeNull();
    expect(screen.getByText('Add attachment')).toBeTruthy();
  });

  test('a second press before the page shows its busy state sends nothing more', async () => {
    const { mails } = await openContact();
    type('Hallo');
    await act(async () => {
      const button = screen.getByText('Send');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(mails()).toHaveLength(1);
  });

  test('text typed while the message goes out stays in the box', async () => {
    const held = heldAnswer(ok());
    const { mails } = await openContact({ mail: held.answer });
    type('first');
    await send();
    type('first and more');
    await act(async () => held.release());
    expect(mails()).toEqual([expect.objectContaining({ message: 'first' })]);
    expect(box().props.value).toBe('first and more');
  });

  test.each([400, 404])('an answer %i is a failed send, not a sent message', async (status) => {
    await openContact({ mail: [failed(status)] });
    type('Hallo');
    await send();
    expect(screen.getByText(SEND_ERROR)).toBeTruthy();
    expect(box().props.value).toBe('Hallo');
  });

  test('a refused send keeps text and file; Retry sends them again, Ok leaves them in the form', async () => {
    const { mails } = await openContact({ mail: [failed(500), failed(500), ok()] });
    await attach({ uri: 'file:///cache/a.png', name: 'a.png', size: 12 });
    type('Hallo');
    await send();
    expect(screen.getByText(SEND_ERROR)).toBeTruthy();
    await act(async () => press('Retry'));
    expect(mails()).toHaveLength(2);
    expect(mails()[1]).toEqual(mails()[0]);
    press('Ok');
    expect(screen.queryByText(SEND_ERROR)).toBeNull();
    expect(box().props.value).toBe('Hallo');
    expect(screen.getByText('File: a.png')).toBeTruthy();
  });

  test.each([
    [
      'the file cannot be read',
      'Cannot read the selected file.',
      () => readFile.mockRejectedValueOnce(new Error('gone')),
    ],
    [
      'the device cannot be described',
      SEND_ERROR,
      () =>
        device.mockImplementationOnce(() => {
          throw new Error('no device');
        }),
    ],
  ])('when %s nothing is sent and the notice tells so', async (_case, text, fault) => {
    const { mails } = await openContact();
    await attach({ uri: 'file:///cache/a.png', name: 'a.png', size: 12 });
    type('Hallo');
    fault();
    await send();
    expect(screen.getByText(text)).toBeTruthy();
    expect(mails()).toEqual([]);
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

describe('the attachment', () => {
  test.each([
    ['a document of exactly the limit', 'document', maxFileAttachmentSizeAllowed, null],
    ['a document one byte larger', 'document', maxFileAttachmentSizeAllowed + 1, TOO_BIG],
    ['a picture one byte larger', 'picture', maxFileAttachmentSizeAllowed + 1, TOO_BIG],
    ['a document whose size is not known', 'document', undefined, CANNOT_ATTACH],
  ] as const)('%s', async (_case, kind, size, refusal) => {
    await openContact();
    if (kind === 'document') await attach({ uri: 'file:///cache/a.pdf', name: 'a.pdf', size });
    else {
      pickPicture.mockResolvedValueOnce({ uri: 'file:///p/a.jpg', fileName: 'a.jpg', fileSize: size });
      await act(async () => press('Add picture'));
    }
    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
      expect(screen.queryByTestId('attachment-info')).toBeNull();
    } else {
      expect(screen.getByText('File: a.pdf')).toBeTruthy();
      expect(screen.getByText(`Size: ${maxFileAttachmentSizeAllowed}`)).toBeTruthy();
    }
    expect(readFile).not.toHaveBeenCalled();
  });

  test('the info box leaves a missing name and a zero size empty', async () => {
    await openContact();
    pickPicture.mockResolvedValueOnce({ uri: 'file:///p/x', fileSize: 0 });
    await act(async () => press('Add picture'));
    expect(screen.getByText('File: ')).toBeTruthy();
    expect(screen.getByText('Size: ')).toBeTruthy();
  });

  test.each([
    [
      'the picture picker',
      () => pickPicture.mockResolvedValueOnce({ errorCode: 'E1', errorMessage: 'No access' }),
      'Add picture',
      `${CANNOT_ATTACH} - No access`,
    ],
    [
      'the document picker',
      () => pickDocument.mockRejectedValueOnce(new Error('busy')),
      'Add attachment',
      CANNOT_ATTACH,
    ],
  ])('an error of %s shows its text', async (_picker, fail, button, text) => {
    await openContact();
    fail();
    await act(async () => press(button));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('cancelling either picker changes nothing', async () => {
    await openContact();
    pickDocument.mockResolvedValueOnce({ cancelled: true });
    pickPicture.mockResolvedValueOnce({ didCancel: true });
    await act(async () => press('Add attachment'));
    await act(async () => press('Add picture'));
    expect(screen.queryByTestId('attachment-info')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  test('while a file is held the picture button is gone and the first button removes the file', async () => {
    await openContact();
    await attach({ uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 3 });
    expect(screen.queryByText('Add picture')).toBeNull();
    press('Remove attachment');
    expect(screen.queryByTestId('attachment-info')).toBeNull();
    expect(pickDocument).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add picture')).toBeTruthy();
  });

  test('where pictures come through the document picker there is no picture button', async () => {
    mockPictures.pickable = false;
    await openContact();
    expect(screen.queryByText('Add picture')).toBeNull();
    expect(screen.getByText('Add attachment')).toBeTruthy();
  });

  test('a new input error replaces the send notice, so one notice shows at a time', async () => {
    await openContact({ mail: failed(500) });
    type('Hallo');
    await send();
    expect(screen.getByText(SEND_ERROR)).toBeTruthy();
    const picked = gate<Attachments.DocumentPick>();
    pickDocument.mockReturnValueOnce(picked.promise);
    press('Add attachment');
    await act(async () => picked.open({ cancelled: false, file: { uri: 'u', name: 'big', size: 2e7 } }));
    expect(screen.getAllByText(TOO_BIG)).toHaveLength(1);
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
