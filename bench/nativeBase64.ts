// On a phone the AES module turns bytes into base64 and back in native code;
// under jest it is the library's web module, whose base64 is a JavaScript
// loop. Node's own base64 stands in for the native one, so the figures weigh
// the store's work and not a loop that no platform runs.
jest.mock('expo-crypto/build/aes/web-utils', () => {
  const actual = jest.requireActual('expo-crypto/build/aes/web-utils');
  const base64ToUintArray = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));
  const uint8ArrayToBase64 = (bytes: Uint8Array) =>
    Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  return {
    ...actual,
    base64ToUintArray,
    uint8ArrayToBase64,
    binaryInputBytes: (input: unknown) =>
      typeof input === 'string' ? base64ToUintArray(input) : actual.binaryInputBytes(input),
  };
});
