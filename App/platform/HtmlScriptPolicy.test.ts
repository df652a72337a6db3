import { withScriptPolicy } from './HtmlScriptPolicy';

test.each([
  [
    '<p>a</p>',
    "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; form-action 'none'; base-uri 'none'\"><p>a</p>",
  ],
  [
    '<!DOCTYPE html><p>a</p>',
    "<!DOCTYPE html><meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; form-action 'none'; base-uri 'none'\"><p>a</p>",
  ],
])('the policy leads the page %s', (html, expected) => {
  expect(withScriptPolicy(html, "'none'")).toBe(expected);
});
