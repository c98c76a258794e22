// The page that stands in for Google's, Facebook's and Apple's sign-in in the browser build: the
// user picks a demo account, and the page posts its token (with the request's state echoed, as
// Apple's page does) to the app window that opened it, which then closes it. "Cancel" closes it silently.
import type { DemoSocialAccount, DemoSocialProvider } from './fixtures/socialAccounts.ts';
import { escapeHtml, page } from './paymentPages.ts';

const TITLES: Record<DemoSocialProvider, string> = { google: 'Sign in with Google', facebook: 'Log in with Facebook', apple: 'Sign in with Apple' };

export function socialSignInPage(provider: DemoSocialProvider, accounts: DemoSocialAccount[]): string {
  const buttons = accounts
    .map((account, index) => `<button class="pay" data-index="${index}">${escapeHtml(account.label)}</button>`)
    .join('\n');
  const body = `<h1>${escapeHtml(TITLES[provider])}</h1><p>Demo accounts: choose one to continue to Velmora</p>
${buttons}
<button class="cancel" id="cancel">Cancel</button>`;
  const answers = accounts.map(({ token, name }) => ({ token, ...name }));
  const script = `
const answers = ${JSON.stringify(answers).replace(/</g, '\\u003c')};
const params = new URLSearchParams(location.search);
// Only the app's own window gets the token.
const appOrigin = params.get('origin');
for (const button of document.querySelectorAll('button[data-index]')) {
  button.addEventListener('click', () => {
    const answer = answers[Number(button.dataset.index)];
    const state = params.get('state');
    // The app closes this window when the answer has reached it; closing it here could beat the
    // answer to the app, which would take the closed window for a cancel.
    if (window.opener && appOrigin) {
      window.opener.postMessage({ type: 'velmora:demo-sign-in', ...answer, ...(state === null ? {} : { state }) }, appOrigin);
    } else {
      window.close();
    }
  });
}
document.getElementById('cancel').addEventListener('click', () => window.close());`;
  return page(TITLES[provider], body, script);
}
