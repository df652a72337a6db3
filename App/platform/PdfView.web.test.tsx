import { render, screen } from '@testing-library/react-native';

import { PdfView } from './PdfView.web';

test("the browser's viewer frame loads the guide's address", () => {
  render(<PdfView url="https://media.test/guide.pdf" failureText="Download failed" />);
  expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('https://media.test/guide.pdf');
});
