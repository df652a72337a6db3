import { Linking } from 'react-native';
import { escapeAttrValue, FilterXSS, friendlyAttrValue, type IWhiteList } from 'xss';

// The elements and attributes that the provider's pages are written with: text, headings,
// lists, tables, links and pictures. Everything else is dropped, its text kept.
const plain = (tags: string[]): IWhiteList => Object.fromEntries(tags.map((tag) => [tag, []]));

const allowList: IWhiteList = {
  ...plain(['p', 'br', 'hr', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup']),
  ...plain(['blockquote', 'pre', 'code', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']),
  ...plain(['ul', 'ol', 'li', 'dl', 'dt', 'dd']),
  ...plain(['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr']),
  th: ['colspan', 'rowspan'],
  td: ['colspan', 'rowspan'],
  a: ['href', 'title'],
  img: ['src', 'alt', 'title'],
};

// Elements whose content is code, a document of its own or never shown: dropped with their
// content. Elements without content (embed, frame) are plain dropped, as one left open here
// would take the rest of the page with it.
const droppedWithContent = [
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'frameset',
  'object',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'textarea',
  'select',
  'svg',
  'math',
  'xmp',
];

const linkAddress = /^(https?|mailto|tel):/i;
const pictureAddress = /^https?:/i;

// Each kept attribute is written anew from its decoded value, so entities cannot hide a scheme.
function keptAttribute(tag: string, name: string, value: string, isAllowed: boolean): string {
  if (!isAllowed) return '';
  const decoded = friendlyAttrValue(value);
  if (name === 'href' && !linkAddress.test(decoded)) return '';
  if (name === 'src' && !pictureAddress.test(decoded)) return '';
  return `${name}="${escapeAttrValue(decoded)}"`;
}

const filter = new FilterXSS({
  whiteList: allowList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: droppedWithContent,
  css: false,
  onTagAttr: keptAttribute,
});

// Server HTML as a web view may show it: only the allowed elements and attributes, links to
// web, mail and phone addresses, pictures from web addresses. Nothing in it can run or navigate.
export function sanitizeServerHtml(html: string): string {
  return filter.process(html);
}

// Far above any page the provider writes; a report beyond it would only make an endless view.
export const MAX_WEB_HEIGHT = 50000;

const decimalNumber = /^\d+(\.\d+)?$/;

// The height a page script reports, in whole points and never above the maximum; null for
// anything that is not a number.
export function readReportedHeight(message: string): number | null {
  const text = message.trim();
  if (!decimalNumber.test(text)) return null;
  return Math.min(Math.floor(Number(text)), MAX_WEB_HEIGHT);
}

// A link the patient tapped in server content: web, mail and phone addresses go to the system.
export function openTappedLink(url: string): void {
  if (linkAddress.test(url)) Linking.openURL(url).catch(() => undefined);
}
