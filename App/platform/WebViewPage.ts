import { randomBytes } from './RandomBytes';

// What an html page of the app's web views says to the app: a link the patient tapped, a
// message of the app's own page script, or (in the browser's frame) that the page has loaded.
export type PageMessage = { kind: 'tap' | 'message' | 'load'; data: string };

const kinds: readonly string[] = ['tap', 'message', 'load'];

// Unguessable per view, so nothing but the app's own script in the page can speak for it.
export function makeToken(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// A script for the page that keeps every link in place and reports the taps of the patient
// (not scripted clicks); `send` is the text of a function expression that hands one message
// record to the app.
export function tapWatcher(token: string, send: string): string {
  return (
    '(function(){' +
    `var token=${JSON.stringify(token)};var send=${send};` +
    "document.addEventListener('click',function(event){" +
    "var target=event.target;var link=target&&target.closest?target.closest('a[href]'):null;" +
    'if(!link)return;event.preventDefault();' +
    "if(event.isTrusted)send({token:token,kind:'tap',data:String(link.href)});" +
    '},true);' +
    '})();'
  );
}

// A message of the page that carries the view's token, from a record or its JSON text; null
// for anything else.
export function readPageMessage(value: unknown, token: string): PageMessage | null {
  let record = value;
  if (typeof value === 'string') {
    if (!value.startsWith('{')) return null;
    try {
      record = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof record !== 'object' || record === null) return null;
  const { token: carried, kind, data } = record as Record<string, unknown>;
  if (carried !== token || typeof kind !== 'string' || !kinds.includes(kind) || typeof data !== 'string') {
    return null;
  }
  return { kind: kind as PageMessage['kind'], data };
}
