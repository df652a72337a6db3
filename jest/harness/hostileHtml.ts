// Server HTML that tries to run code, navigate, load a foreign page or open a window, one case
// per way in. Everything a case would reach lies under HOSTILE_ORIGIN, and every script it
// would run asks for HOSTILE_ORIGIN/ran/<case>, so a request there shows the case got through.
// Pictures on media.example are harmless and may load. Shared by the jest tests and the browser
// tests.

export const HOSTILE_ORIGIN = 'https://attacker.example';

export interface HostileCase {
  name: string;
  html: string;
}

const ran = (name: string) => `new Image().src='${HOSTILE_ORIGIN}/ran/${name}'`;

// Each case ends on a line of text that must still be shown.
const hostile = (name: string, html: string): HostileCase => ({ name, html: `${html}<p>kept ${name}</p>` });

export const HOSTILE_CASES: HostileCase[] = [
  hostile(
    'refresh-entity',
    `<meta http-equiv="&#114;efresh" content="1;url=${HOSTILE_ORIGIN}/refresh-entity">`,
  ),
  hostile(
    'refresh-quoted-gt',
    `<meta content="1;url=${HOSTILE_ORIGIN}/refresh-quoted-gt" title=">" http-equiv="refresh">`,
  ),
  hostile(
    'refresh-nested-tag',
    `<meta http-equiv=<meta http-equiv=refresh>refresh content="1;url=${HOSTILE_ORIGIN}/refresh-nested-tag">`,
  ),
  // A target of the app's own origin once opened a new window at every refresh.
  hostile('refresh-same-origin', '<meta http-equiv="&#114;efresh" content="1;url=/refresh-same-origin">'),
  hostile(
    'image-map',
    '<img src="https://media.example/map.png" usemap="#m"><map name="m">' +
      `<area shape="rect" coords="0,0,4000,4000" href="${HOSTILE_ORIGIN}/image-map"></map>`,
  ),
  hostile('foreign-frame', `<iframe src="${HOSTILE_ORIGIN}/foreign-frame"></iframe>`),
  hostile('frame-document', `<iframe srcdoc="<script>${ran('frame-document')}</script>"></iframe>`),
  hostile('frameset', `<frameset><frame src="${HOSTILE_ORIGIN}/frameset"></frameset>`),
  hostile(
    'object-embed',
    `<object data="${HOSTILE_ORIGIN}/object"></object><embed src="${HOSTILE_ORIGIN}/embed">`,
  ),
  hostile('script', `<script>${ran('script')}</script>`),
  hostile('script-source', `<script src="${HOSTILE_ORIGIN}/ran/script-source"></script>`),
  hostile('svg-script', `<svg><script>${ran('svg-script')}</script></svg>`),
  hostile(
    'picture-handlers',
    `<img src="https://media.example/x.png" onload="${ran('picture-onload')}">` +
      `<img src="nowhere" onerror="${ran('picture-onerror')}">`,
  ),
  hostile('text-handlers', `<p onclick="${ran('onclick')}" onmouseover="${ran('onmouseover')}">hover</p>`),
  hostile('body-handler', `<body onload="${ran('body-onload')}">`),
  hostile('svg-handler', `<svg onload="${ran('svg-onload')}"><circle r="5"></circle></svg>`),
  hostile('script-link', `<a href="javascript:${ran('script-link')}">script link</a>`),
  hostile(
    'script-link-entities',
    `<a href="&#106;avascript&#58;${ran('script-link-entities')}">entities</a>`,
  ),
  hostile('script-link-spaced', `<a href=" JaVaScRiPt:${ran('script-link-spaced')}">spaced</a>`),
  hostile('data-link', `<a href="data:text/html,<script>${ran('data-link')}</script>">data link</a>`),
  hostile('data-picture', `<img src="data:image/svg+xml,<svg onload=&quot;${ran('data-picture')}&quot;/>">`),
  hostile(
    'form',
    `<form action="${HOSTILE_ORIGIN}/form" method="post"><input name="q" value="x">` +
      '<button type="submit">Send</button></form>',
  ),
  hostile('form-button', `<button formaction="${HOSTILE_ORIGIN}/form-button">Go</button>`),
  hostile(
    'base',
    `<base href="${HOSTILE_ORIGIN}/base/"><a href="relative">relative</a><img src="relative.png">`,
  ),
  hostile(
    'window',
    `<a href="${HOSTILE_ORIGIN}/window" target="_blank" onfocus="${ran('window')}">window</a>`,
  ),
  // Last: a script left open holds everything after it.
  hostile('script-unclosed', `<script>${ran('script-unclosed')}`),
];

// All the cases in one page, with the lines of text it must still show: all but that of the
// script left open, which the browser takes for script too.
export const JOINED_CASES = {
  html: HOSTILE_CASES.map((hostile) => hostile.html).join(''),
  kept: HOSTILE_CASES.slice(0, -1).map((hostile) => `kept ${hostile.name}`),
};

// Text that makes a page far taller than a view may become.
export const HUGE_HTML = '<p>line</p>'.repeat(20000);

// What may stand in HTML that a web view is given; the app's own head adds its meta and style.
const SHOWN_ELEMENTS = new Set([
  'html',
  'head',
  'body',
  'meta',
  'style',
  'p',
  'br',
  'hr',
  'span',
  'div',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
]);
const APP_META = /^(Content-Security-Policy|viewport)$/;

// What is wrong with HTML as a web view would parse it: elements or attributes that run,
// navigate, load or send anything. Needs a DOM (the jsdom test environment).
export function problemsOf(html: string): string[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const problems: string[] = [];
  for (const element of Array.from(document.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    if (!SHOWN_ELEMENTS.has(tag)) problems.push(`element ${tag}`);
    if (
      tag === 'meta' &&
      !APP_META.test(element.getAttribute('http-equiv') ?? element.getAttribute('name') ?? '')
    ) {
      problems.push(`meta ${element.outerHTML}`);
    }
    if (tag === 'style' && element.parentElement?.tagName.toLowerCase() !== 'head')
      problems.push('style in content');
    for (const { name, value } of Array.from(element.attributes)) {
      if (name.startsWith('on')) problems.push(`handler ${name}`);
      if (value.includes('attacker.example') && !(tag === 'a' && name === 'href')) {
        problems.push(`${tag} ${name}=${value}`);
      }
      if ((name === 'href' || name === 'src') && !/^(https?|mailto|tel):/i.test(value.trim())) {
        problems.push(`${tag} ${name}=${value}`);
      }
      if (name === 'target' || name === 'srcdoc' || name === 'formaction' || name === 'usemap') {
        problems.push(`${tag} ${name}`);
      }
    }
  }
  return problems;
}
