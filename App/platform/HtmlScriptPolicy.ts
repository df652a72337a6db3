const doctype = /^\s*<!doctype[^>]*>/i;

// The page may run only the given script sources, send no form and change no base address.
// A policy meta must come before anything else in the head; after the doctype, so the page
// keeps its rendering mode.
export function withScriptPolicy(html: string, scriptSources: string): string {
  const meta =
    '<meta http-equiv="Content-Security-Policy" ' +
    `content="script-src ${scriptSources}; form-action 'none'; base-uri 'none'">`;
  const found = doctype.exec(html);
  return found ? found[0] + meta + html.slice(found[0].length) : meta + html;
}
