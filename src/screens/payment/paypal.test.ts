/*
 * Replaces the global fetch to check how openPaypalPage ends for a refused request, a rejected one
 * and a checkout: the resolved boolean, the alert or notice, and the addresses opened. The setup
 * before each test switches to Korean, which the literal expected texts rely on, and renews the
 * alert record, the address driver and the console spy.
 */
import { changeLanguage } from '@/app/i18n';
import { uiTextTables } from '@/app/i18n/uiTexts';
import { currentNotice, hideNotice } from '@/services/notices';
import { alertsShown, recordSystemAlerts } from '@/test/systemAlerts';

import { BILLING_AGREEMENT, billingAgreementUrl, openPaypalPage } from './paypal';
import { driveAppAddresses } from './testing/appAddresses';

const URL = billingAgreementUrl(3, 'MEMBERSHIP_PURCHASE_COMPLETE');

function answer(status: number, body: string) {
  return async () => ({ ok: status >= 200 && status <= 299, status, url: URL, text: async () => body });
}

let addresses: ReturnType<typeof driveAppAddresses>;
let warn: jest.SpyInstance;
const shown = () => alertsShown().map(({ title, message }) => [title, message]);

beforeEach(async () => {
  await changeLanguage('ko');
  hideNotice();
  recordSystemAlerts();
  // The previous test's spies are restored in afterEach, so opened() lists only the pages of the
  // current test.
  addresses = driveAppAddresses();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a PayPal request the service refuses', () => {
  // Each row takes another path through the refusal: 409 carries JSON whose detail becomes the
  // message, 500 carries HTML that JSON.parse rejects, so the fallback text appears, and 0 lies
  // outside 400 to 599 and gets the app's own message without a title.
  it.each([
    { status: 409, body: '{"detail":"이 등급은 자리가 없습니다."}', alert: ['409 Error 발생', '이 등급은 자리가 없습니다.'] },
    { status: 500, body: '<html>Internal Server Error</html>', alert: ['500 Error 발생', uiTextTables.ko.serverErrorFallback] },
    { status: 0, body: '', alert: ['', '결제를 시작할 수 없습니다. 잠시 후 다시 시도해 주세요.'] },
  ])('answered $status: the failure alert, the status in the log, no page opened', async ({ status, body, alert }) => {
    global.fetch = jest.fn(answer(status, body)) as unknown as typeof fetch;
    await expect(openPaypalPage(URL, 'tok', BILLING_AGREEMENT)).resolves.toBe(false);
    expect(shown()).toEqual([alert]);
    expect(warn).toHaveBeenCalledWith(`PayPal request refused: ${status}`);
    expect(addresses.opened()).toEqual([]);
  });

  it('without an answer: the unreachable notice, no alert, nothing opened', async () => {
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
    await expect(openPaypalPage(URL, 'tok', BILLING_AGREEMENT)).resolves.toBe(false);
    expect(currentNotice()?.text).toBe('서버에 연결할 수 없습니다. 연결을 확인해 주세요.');
    expect(shown()).toEqual([]);
    expect(addresses.opened()).toEqual([]);
  });

  it('answered with the checkout: opens it and shows nothing', async () => {
    // This url differs from the requested one, as after a redirect, so the check on opened() shows
    // that the final address is used.
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, url: 'https://paypal.example/checkout/9', text: async () => '' })) as unknown as typeof fetch;
    await expect(openPaypalPage(URL, 'tok', BILLING_AGREEMENT)).resolves.toBe(true);
    expect(addresses.opened()).toEqual(['https://paypal.example/checkout/9']);
    expect(shown()).toEqual([]);
    expect(currentNotice()).toBeNull();
  });
});
