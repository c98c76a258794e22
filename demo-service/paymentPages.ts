// The pages that stand in for the payment providers: a checkout page and the KBZPay wallet. Both
// settle the payment at the demo service and hand the user back to the app the way a browser can:
// the checkout page posts the app's return link to the window that opened it and then goes to it;
// the wallet page posts the wallet's result code and closes.
const PAGE_STYLE = `
  body { margin: 0; font-family: sans-serif; background: #101010; color: #eee; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; display: flex; flex-direction: column; gap: 16px; }
  h1 { font-size: 22px; margin: 0; } p { margin: 0; color: #aaa; }
  .amount { font-size: 28px; font-weight: bold; color: #fdc314; }
  button { font-size: 17px; padding: 14px; border-radius: 10px; border: 0; font-weight: bold; }
  .pay { background: #fdc314; color: #000; } .fail { background: #c80000; color: #fff; } .cancel { background: #2b2b2b; color: #eee; }
  #state { min-height: 20px; }`;

/**
 * Each of the five characters becomes its decimal character reference, so "<" (code 60) turns into
 * "&#60;". All are replaced in one pass, so the ampersands this writes are not escaped again. Both
 * quote marks are covered, so the result also fits inside a quoted attribute.
 */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** A small page of the demo service in the stand-in pages' look. */
export function page(title: string, body: string, script: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><main>${body}</main><script>${script}</script></body></html>`;
}

/**
 * amountText is shown exactly as given, so the caller formats the number and its currency.
 * returnLink is used only by the page's script, not in its markup.
 */
export type CheckoutPageInput = { transactionId: string; providerName: string; amountText: string; returnLink: string };

export function checkoutPage({ transactionId, providerName, amountText, returnLink }: CheckoutPageInput): string {
  // The texts are escaped here because page() inserts the body as it stands and escapes only the
  // title. The script posts a button's data-outcome unchanged, so these words must be ones the
  // settle route accepts.
  const body = `<h1>${escapeHtml(providerName)} checkout</h1><p>Demo payment ${escapeHtml(transactionId)}</p>
<div class="amount">${escapeHtml(amountText)}</div>
<button class="pay" data-outcome="COMPLETED">Pay</button><button class="fail" data-outcome="FAILED">Fail</button>
<button class="cancel" data-outcome="CANCELLED">Cancel</button><p id="state"></p>`;
  // The doubled backslashes reach the browser as single ones. With them "/x/abc" and "/x/abc/"
  // both lead to "/x/abc/settle". The buttons are disabled before the request, so a second click
  // cannot settle again while it runs. The message to the opener goes out before location.href
  // changes, because that leaves this page.
  const script = `
const returnLink = ${JSON.stringify(returnLink)};
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', async () => {
    document.querySelectorAll('button').forEach((b) => (b.disabled = true));
    document.getElementById('state').textContent = 'Settling...';
    await fetch(location.pathname.replace(/\\/?$/, '/') + 'settle', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ outcome: button.dataset.outcome }),
    });
    document.getElementById('state').textContent = 'Returning to the app...';
    if (window.opener) window.opener.postMessage({ type: 'velmora:incoming-url', url: returnLink }, '*');
    location.href = returnLink;
  });
}`;
  // The provider's name goes in unescaped, since page() escapes the title; escaping it here too
  // would show "&#38;" where an ampersand belongs.
  return page(`${providerName} checkout`, body, script);
}

/**
 * Takes no input because the order arrives in the address's fragment, which a browser does not
 * send to the server. The same HTML therefore serves every order, and the script fills in the
 * details.
 */
export function kbzPayWalletPage(): string {
  const body = `<h1>KBZPay</h1><p>Demo wallet</p><div class="amount" id="amount">--</div><p id="order"></p>
<button class="pay" data-code="1">Pay</button><button class="fail" data-code="2">Fail</button>
<button class="cancel" data-code="3">Cancel</button><p id="state"></p>`;
  // The fragment is parsed twice: once for orderInfo and sign, then orderInfo itself as a query
  // string. It must therefore be percent-encoded inside the fragment:
  // "#orderInfo=total_amount%3D5000&sign=x" shows "5000 MMK". When the service refuses the order,
  // the window stays open and the opener gets no result.
  const script = `
const order = Object.fromEntries(new URLSearchParams(location.hash.slice(1)));
const info = Object.fromEntries(new URLSearchParams(order.orderInfo || ''));
document.getElementById('amount').textContent = info.total_amount ? info.total_amount + ' MMK' : '--';
document.getElementById('order').textContent = 'Order ' + (info.merch_order_id || 'unknown');
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', async () => {
    document.querySelectorAll('button').forEach((b) => (b.disabled = true));
    const code = Number(button.dataset.code);
    const answer = await fetch(location.pathname.replace(/\\/?$/, '/') + 'pay', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderInfo: order.orderInfo, sign: order.sign, resultCode: code }),
    });
    if (!answer.ok) { document.getElementById('state').textContent = 'The order was refused'; return; }
    if (window.opener) window.opener.postMessage({ type: 'velmora:kbzpay-result', result: code, orderId: info.merch_order_id, merchantCode: info.merch_code, appId: info.appid }, '*');
    window.close();
  });
}`;
  return page('KBZPay', body, script);
}
