/**
 * @jest-environment jsdom
 */
import { Linking } from 'react-native';

import { HOSTILE_CASES, JOINED_CASES, problemsOf } from '../../jest/harness/hostileHtml';
import { MAX_WEB_HEIGHT, openTappedLink, readReportedHeight, sanitizeServerHtml } from './ServerHtml';

const textOf = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';

describe('sanitizeServerHtml', () => {
  test.each(HOSTILE_CASES.map((hostile) => [hostile.name, hostile.html]))(
    'leaves nothing that runs, navigates or loads a page: %s',
    (name, html) => {
      expect(problemsOf(html)).not.toEqual([]);
      const clean = sanitizeServerHtml(html);
      expect(problemsOf(clean)).toEqual([]);
      expect(textOf(clean)).toContain(`kept ${name}`);
    },
  );

  test('in a page of all the cases joined, no case takes the text after it', () => {
    const clean = sanitizeServerHtml(JOINED_CASES.html);
    expect(problemsOf(clean)).toEqual([]);
    const text = textOf(clean);
    expect(JOINED_CASES.kept.filter((line) => !text.includes(line))).toEqual([]);
  });

  test.each([
    ['headings, paragraphs and emphasis', '<h1>T</h1><h3>S</h3><p>a <strong>b</strong> <em>c</em><br>d</p>'],
    ['lists', '<ul><li>a</li><li><b>b</b></li></ul><ol><li>c</li></ol>'],
    [
      'a table',
      '<table><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="1">c</td></tr></tbody></table>',
    ],
    ['a picture', '<img src="https://media.example/a.png" alt="Mask on the bed side">'],
    [
      'links to web, mail and phone addresses',
      '<a href="https://provider.example/a?b=1&amp;c=2" title="t">w</a><a href="mailto:care@provider.example">m</a><a href="tel:+4930123">t</a>',
    ],
  ])('keeps %s as written', (_case, html) => {
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  test.each([
    ['a style sheet', '<style>p{color:red}</style><p>a</p>'],
    ['a title', '<title>Page</title><p>a</p>'],
    ['a template', '<template><p>hidden</p></template><p>a</p>'],
  ])('drops %s with its content, so none of it shows as text', (_case, html) => {
    expect(sanitizeServerHtml(html)).toBe('<p>a</p>');
  });

  test('drops what is not allowed but keeps its text, and writes kept attributes anew', () => {
    expect(
      sanitizeServerHtml(
        '<font color="red">a</font><p class="x" style="color:red" id="y">b</p><a href=\'https://p.example/\' target="_blank">c</a>',
      ),
    ).toBe('a<p>b</p><a href="https://p.example/">c</a>');
  });
});

test.each([
  ['830', 830],
  [' 12 ', 12],
  ['640.7', 640],
  ['0', 0],
  [String(MAX_WEB_HEIGHT), MAX_WEB_HEIGHT],
  ['33554426', MAX_WEB_HEIGHT],
  ['9'.repeat(400), MAX_WEB_HEIGHT],
  ['-4', null],
  ['830px', null],
  ['1e3', null],
  ['Infinity', null],
  ['{"height":830}', null],
  ['', null],
])('the reported height %p reads as %p', (message, height) => {
  expect(readReportedHeight(message)).toBe(height);
});

test.each([
  ['a web address', 'https://provider.example/a', true],
  ['a plain web address', 'http://provider.example/', true],
  ['a mail address', 'mailto:care@provider.example', true],
  ['a phone number', 'tel:+4930123', true],
  ['a script address', 'javascript:alert(1)', false],
  ['a data address', 'data:text/html,x', false],
  ['a file', 'file:///etc/hosts', false],
  ['another app', 'intent://x#Intent;end', false],
  ['the page itself', 'about:srcdoc', false],
])('a tapped link to %s goes to the system: %s', (_case, url, opened) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openTappedLink(url);
  expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  openURL.mockRestore();
});

test('a link that the system cannot open is let go', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  openTappedLink('tel:1');
  await Promise.resolve();
  expect(openURL).toHaveBeenCalledTimes(1);
  openURL.mockRestore();
});
