const doctype = /^\s*<!doctype[^>]*>/i;
// A refresh meta navigates the view by itself, without a tap and without any script.
const refreshMeta = /<meta\b[^>]*http-equiv\s*=\s*["']?\s*refresh\b[^>]*>/gi;

// The page may run only the given script sources, send no form and change no base address.
// A policy meta must come before anything else in the head; after the doctype, so the page
// keeps its rendering mode.
export function withScriptPolicy(html: string, scriptSources: string): string {
  const meta =
    '<meta http-equiv="Content-Security-Policy" ' +
    `content="script-src ${scriptSources}; form-action 'none'; base-uri 'none'">`;
  const page = html.replace(refreshMeta, '');
  const found = doctype.exec(page);
  return found ? found[0] + meta + page.slice(found[0].length) : meta + page;
}
