// @ts-check
// The HTML pages of the identity stand-in. They carry no scripts, so the
// web view's address watching sees plain form posts and redirects.

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const STYLE = `
  body { margin: 0; font-family: Arial, sans-serif; background: #eafcff; color: #005591; }
  main { max-width: 24rem; margin: 2rem auto; padding: 0 1rem; }
  label { display: block; margin-top: 1rem; }
  input { box-sizing: border-box; width: 100%; padding: 0.6rem; font-size: 1rem; }
  button { margin-top: 1.5rem; width: 100%; padding: 0.8rem; font-size: 1rem; }
  .error { color: #b00020; }
`;

/**
 * @param {string} title
 * @param {string} body HTML
 */
const page = (title, body) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
  `<body><main>${body}</main></body></html>`;

/**
 * @typedef {{ title: string, passwordLabel: string, passwordAutocomplete: string, submit: string }} FormText
 */

/** @type {Record<'signIn' | 'signUp' | 'passwordReset', FormText>} */
const FORMS = {
  signIn: {
    title: 'Sign in',
    passwordLabel: 'Password',
    passwordAutocomplete: 'current-password',
    submit: 'Sign in',
  },
  signUp: {
    title: 'Create your account',
    passwordLabel: 'Password',
    passwordAutocomplete: 'new-password',
    submit: 'Create',
  },
  passwordReset: {
    title: 'Reset your password',
    passwordLabel: 'New password',
    passwordAutocomplete: 'new-password',
    submit: 'Continue',
  },
};

/**
 * The credential form of a user flow. It posts back to the address it was
 * loaded from, so the authorize query goes with the credentials.
 * @param {keyof typeof FORMS} flow
 * @param {{ email?: string, error?: string }} [state] what the last attempt entered, and why it failed
 */
function formPage(flow, { email = '', error } = {}) {
  const text = FORMS[flow];
  return page(
    text.title,
    `<h1>${escapeHtml(text.title)}</h1>` +
      (error ? `<p class="error" id="error" role="alert">${escapeHtml(error)}</p>` : '') +
      `<form method="post">` +
      `<label for="email">Email address</label>` +
      `<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>` +
      `<label for="password">${escapeHtml(text.passwordLabel)}</label>` +
      `<input id="password" name="password" type="password" autocomplete="${text.passwordAutocomplete}" required>` +
      `<button id="next" type="submit">${escapeHtml(text.submit)}</button>` +
      `</form>`,
  );
}

/** @param {string} message */
const errorPage = (message) =>
  page('Sorry', `<h1>Sorry, something went wrong</h1><p class="error" id="error">${escapeHtml(message)}</p>`);

// Where the flows end; the app stops at this address and never shows it.
const blankPage = () => page('Done', '');

module.exports = { formPage, errorPage, blankPage };
