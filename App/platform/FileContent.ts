import { File } from 'expo-file-system';

// The whole file at `uri` as base64 text; rejects when it cannot be read.
export function readFileAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
