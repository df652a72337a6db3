import { render, screen } from '@testing-library/react-native';

import { PdfView } from './PdfView';

// The real viewer component, over a file layer whose download the test decides.
jest.unmock('react-native-pdf');
jest.mock('react-native-pdf/fabric/RNPDFPdfNativeComponent', () => ({
  __esModule: true,
  default: 'RNPDFPdfView',
  Commands: { setNativePage: jest.fn() },
}));

const mockDownload = jest.fn<Promise<unknown>, []>();
const mockConfigs: unknown[] = [];
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache' },
      stat: jest.fn(() => Promise.reject(new Error('no cached copy'))),
      unlink: jest.fn(() => Promise.resolve()),
      cp: jest.fn(() => Promise.resolve()),
    },
    config: (options: unknown) => ({
      fetch: () => {
        mockConfigs.push(options);
        const task = mockDownload() as Promise<unknown> & { progress?: unknown; cancel?: unknown };
        task.progress = () => task;
        task.cancel = jest.fn();
        return task;
      },
    }),
  },
}));

const url = 'https://media.test/guide.pdf';

test.each([
  ['no answer', () => Promise.reject(new Error('offline'))],
  ['an answer that is not the document', () => Promise.resolve({ respInfo: { status: 404, headers: {} } })],
])('a guide that cannot be fetched (%s) ends its wait with a failure notice', async (_case, answer) => {
  mockDownload.mockImplementationOnce(answer);
  render(<PdfView url={url} failureText="Download failed" />);
  expect(await screen.findByText('Download failed')).toBeOnTheScreen();
  expect(screen.queryByText(/%$/)).toBeNull();
});

test('a guide that is still loading shows its progress', async () => {
  mockDownload.mockImplementationOnce(() => new Promise(() => undefined));
  render(<PdfView url={url} failureText="Download failed" />);
  expect(await screen.findByText(/%$/)).toBeOnTheScreen();
  expect(screen.queryByText('Download failed')).toBeNull();
});

test("the guide's download checks the server's certificate like any https page", async () => {
  mockDownload.mockImplementationOnce(() => new Promise(() => undefined));
  render(<PdfView url={url} failureText="Download failed" />);
  await screen.findByText(/%$/);
  expect(mockConfigs).toContainEqual(expect.objectContaining({ trusty: false }));
  expect(mockConfigs).not.toContainEqual(expect.objectContaining({ trusty: true }));
});
