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

test.each([
  '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">',
  "<META HTTP-EQUIV='Refresh' CONTENT='1; URL=https://elsewhere.example/'>",
  '<meta content="0;url=https://elsewhere.example/" http-equiv=refresh>',
])('a refresh meta is taken out: %s', (meta) => {
  expect(withScriptPolicy(`${meta}<p>a</p>`, "'none'")).not.toMatch(/refresh/i);
});
