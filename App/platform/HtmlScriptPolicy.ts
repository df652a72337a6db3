const doctype = /^\s*<!doctype[^>]*>/i;

// A policy meta must come before anything else in the head; after the doctype, so the page
// keeps its rendering mode.
export function withScriptPolicy(html: string, scriptSources: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="script-src ${scriptSources}">`;
  const found = doctype.exec(html);
  return found ? found[0] + meta + html.slice(found[0].length) : meta + html;
}
