import { escapeHtml } from '@/services/content/escapeHtml';
import { users } from '@/services/backend';
import { CHECKPLUS_HOST, SITE_BASE_URL } from '@/services/config';

/** The service's result page, which the provider opens after a successful verification. */
export const RESULT_RETURN_URL = `${SITE_BASE_URL}/users/adult-verification-result`;
export const ERROR_RETURN_URL = '/fail';
export const CHECKPLUS_ENDPOINT = `${CHECKPLUS_HOST}/CheckPlusSafeModel/checkplus.cb`;

/** The payload request's path with the two return addresses. */
export function verifyMetaDataPath(): string {
  return users.adultVerificationPath(RESULT_RETURN_URL, ERROR_RETURN_URL);
}

/** The signed-in user's verification payload, or undefined when the answer carries none. */
export async function fetchVerificationPayload(token: string): Promise<string | undefined> {
  const answer = await users.adultVerificationPayload(RESULT_RETURN_URL, ERROR_RETURN_URL, token);
  return typeof answer?.enc_data === 'string' && answer.enc_data !== '' ? answer.enc_data : undefined;
}

export type AddressStep = 'result' | 'leave' | 'stay';

/** What an address the verification page arrives at means for the screen. */
export function addressStep(url: string): AddressStep {
  if (url.includes('adult-verification-result')) return 'result';
  if (url.includes('close.cb') || url.includes('/fail')) return 'leave';
  return 'stay';
}

/** The provider's result: the text between the first and the second "=" of the address's query. */
export function resultDataFromAddress(url: string): string {
  const question = url.indexOf('?');
  if (question < 0) return '';
  return url.slice(question + 1).split('=')[1] ?? '';
}

/** The page that posts the provider's form as soon as it has loaded. */
export function checkPlusFormPage(payload: string): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<form name="form_chk" method="post" action="${escapeHtml(CHECKPLUS_ENDPOINT)}">
<input type="hidden" name="recvMethodType" value="get">
<input type="hidden" name="EncodeData" value="${escapeHtml(payload)}">
<input type="hidden" name="m" value="checkplusService">
<input type="hidden" name="popgubun" value="Y">
</form>
<script>window.onload = function () { document.form_chk.submit(); };</script>
</body></html>`;
}
