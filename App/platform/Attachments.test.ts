import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickDocument, pickPicture } from './Attachments';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

test.each([
  ['a cancel', { canceled: true, assets: null }, { cancelled: true }],
  [
    'a document',
    { canceled: false, assets: [{ uri: 'file:///c/a.pdf', name: 'a.pdf', size: 12, mimeType: 'x' }] },
    { cancelled: false, file: { uri: 'file:///c/a.pdf', name: 'a.pdf', size: 12 } },
  ],
])('the document picker: %s', async (_case, result, pick) => {
  getDocument.mockResolvedValueOnce(result);
  await expect(pickDocument()).resolves.toEqual(pick);
  expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: '*/*', multiple: false }));
});

test('a failing document picker rejects, so that it is told apart from a cancel', async () => {
  getDocument.mockRejectedValueOnce(new Error('busy'));
  await expect(pickDocument()).rejects.toThrow('busy');
});

test.each([
  ['a cancel', { canceled: true, assets: null }, { didCancel: true }],
  [
    'a picture',
    { canceled: false, assets: [{ uri: 'file:///p/1.jpg', fileName: 'IMG_1.jpg', fileSize: 99 }] },
    { uri: 'file:///p/1.jpg', fileName: 'IMG_1.jpg', fileSize: 99 },
  ],
  [
    'a picture without a name',
    { canceled: false, assets: [{ uri: 'file:///p/ABC.jpeg', fileName: null, fileSize: 5 }] },
    { uri: 'file:///p/ABC.jpeg', fileName: 'ABC.jpeg', fileSize: 5 },
  ],
])('the picture library: %s', async (_case, result, pick) => {
  launchLibrary.mockResolvedValueOnce(result);
  await expect(pickPicture()).resolves.toEqual(pick);
  expect(launchLibrary).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: false });
});

test('a failing picture library gives its code and text', async () => {
  launchLibrary.mockRejectedValueOnce(
    Object.assign(new Error('No access to photos'), { code: 'E_NO_ACCESS' }),
  );
  await expect(pickPicture()).resolves.toEqual({
    errorCode: 'E_NO_ACCESS',
    errorMessage: 'No access to photos',
  });
});
