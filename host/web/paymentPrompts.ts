// What the member answers on the device, drawn by the host pages: the bank's authentication step,
// the wallet's payment sheet and the bank redirect of iDEAL and SOFORT.
import type {
  BankRedirect,
  BankRedirectOutcome,
  PaymentPrompts,
  ScaOutcome,
  WalletOutcome,
  WalletSheet,
} from 'platform/simulated';
import { h } from './dom';
import { showNativeWindow } from './nativeWindows';

const WALLET_NAME = { applePay: 'Apple Pay', googlePay: 'Google Pay' } as const;
const BUTTON_STYLE =
  'font:inherit;padding:8px 14px;border-radius:8px;border:1px solid #1d1d1d;background:#fff;color:#1d1d1d;cursor:pointer';

/**
 * One dialog over `container`: a title, lines of text and a button per answer; Android's back key
 * gives the answer `onBack`.
 */
function ask<T extends string>(
  container: HTMLElement,
  kind: string,
  title: string,
  lines: (Node | string)[],
  answers: readonly (readonly [T, string])[],
  onBack: T,
): Promise<T> {
  return new Promise((resolve) => {
    const titleId = `sim-${kind}-title`;
    const row = h('div', { style: 'display:flex;gap:8px;justify-content:flex-end;flex-wrap:wrap' });
    const box = h(
      'div',
      {
        role: 'dialog',
        'aria-modal': 'true',
        'aria-labelledby': titleId,
        'data-testid': `sim-${kind}`,
        style:
          'background:#fff;color:#1d1d1d;border-radius:12px;padding:20px;width:300px;box-shadow:0 8px 24px #0004;font:14px/20px sans-serif',
      },
      h('h2', { id: titleId, style: 'margin:0 0 8px;font-size:17px' }, title),
      ...lines,
      row,
    );
    // above the app's own sheets, which stack their modals at 9999: the bank's step shows over the app
    const backdrop = h(
      'div',
      {
        style:
          'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:#0006',
      },
      box,
    );
    const answerWith = (answer: T) => {
      forget();
      backdrop.remove();
      resolve(answer);
    };
    const forget = showNativeWindow({ name: title, back: () => answerWith(onBack) });
    for (const [answer, label] of answers) {
      const button = h(
        'button',
        { type: 'button', style: BUTTON_STYLE, 'data-testid': `sim-${kind}-${answer}` },
        label,
      );
      button.addEventListener('click', () => answerWith(answer));
      row.append(button);
    }
    container.append(backdrop);
    row.querySelector('button')?.focus();
  });
}

const para = (text: string, testid?: string) =>
  h('p', { style: 'margin:0 0 12px', 'data-testid': testid }, text);

function sheetLines(sheet: WalletSheet): Node[] {
  const list = h('table', { style: 'width:100%;margin:0 0 12px;border-collapse:collapse' });
  const body = h('tbody');
  for (const line of sheet.lines) {
    body.append(
      h(
        'tr',
        {},
        h('td', {}, line.label),
        h('td', { style: 'text-align:right' }, `${line.amount} ${sheet.currency.toUpperCase()}`),
      ),
    );
  }
  list.append(body);
  return [list, para(`Pay ${sheet.total} ${sheet.currency.toUpperCase()}`, 'sim-wallet-total')];
}

/** The prompts drawn as dialogs over `container`. */
export function domPaymentPrompts(container: HTMLElement): PaymentPrompts {
  return {
    authenticate: () =>
      ask<ScaOutcome>(
        container,
        'sca',
        'Confirm the payment with your bank',
        [para('Your bank asks you to confirm this payment (simulated authentication).')],
        [
          ['authenticate', 'Authenticate'],
          ['fail', 'Fail'],
          ['cancel', 'Cancel'],
          ['decline', 'Decline'],
        ],
        'cancel',
      ),
    walletSheet: (sheet) =>
      ask<WalletOutcome>(
        container,
        'wallet',
        WALLET_NAME[sheet.wallet],
        sheetLines(sheet),
        [
          ['pay', 'Pay'],
          ['cancel', 'Cancel'],
          ['fail', 'Fail'],
        ],
        // the sheet closed by back is the member's cancellation
        'cancel',
      ),
    bankRedirect: (redirect: BankRedirect) =>
      ask<BankRedirectOutcome>(
        container,
        'bank',
        redirect.method === 'ideal' ? 'iDEAL: your bank' : 'SOFORT: your bank',
        [
          para(
            `Verification charge ${(redirect.amount / 100).toFixed(2)} EUR${redirect.bank ? ` at ${redirect.bank}` : ''}.`,
          ),
          para(`Returns to ${redirect.returnURL}`, 'sim-bank-address'),
        ],
        [
          ['return', 'Return to the app'],
          ['fail', 'Fail'],
        ],
        // back leaves the bank's page unfinished
        'fail',
      ),
  };
}
