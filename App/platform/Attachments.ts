import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

// A file the patient chose: its address, file name and size in bytes, as far as the picker tells them.
export type PickedFile = { uri: string; name?: string; size?: number };

export type DocumentPick = { cancelled: true } | { cancelled: false; file: PickedFile };

// What the picture library hands back: cancelled, failed with a code and a
// text, or the picture's address, name and size.
export type PicturePick = {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  uri?: string;
  fileName?: string;
  fileSize?: number;
};

// Android attaches pictures through the document picker.
export const canPickPicture = Platform.OS !== 'android';

const lastSegment = (uri: string) => uri.split(/[/?#]/).filter(Boolean).pop();

// One document of any type. Rejects when the picker fails; a cancel resolves.
export async function pickDocument(): Promise<DocumentPick> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { cancelled: true };
  return { cancelled: false, file: { uri: asset.uri, name: asset.name, size: asset.size } };
}

// One picture of the library, without its content: the file is read only when the message goes out.
export async function pickPicture(): Promise<PicturePick> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { didCancel: true };
    return {
      uri: asset.uri,
      // Some libraries give no name; the address's last part stands in for it.
      fileName: asset.fileName ?? lastSegment(asset.uri),
      fileSize: asset.fileSize,
    };
  } catch (error) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      errorCode: typeof code === 'string' ? code : 'ERR_PICKER',
      errorMessage: typeof message === 'string' ? message : '',
    };
  }
}
