/*
 * Checks the string handling around the adult verification page: reading the result out of an
 * address, sorting addresses into three steps, and building the request path and the form page.
 * The functions called here depend only on their arguments and fixed settings, so no mocks are set
 * up and the cases can run in any order.
 */
import { addressStep, checkPlusFormPage, resultDataFromAddress, verifyMetaDataPath } from '@/screens/adult/verification';

describe('the result data in the result address', () => {
  // The query starts after the first "?" and is split at "=", without decoding:
  // `EncodeData=abc&x=1` gives "EncodeData", "abc&x" and "1", and the second piece is the result.
  it.each([
    ['the single EncodeData field', 'https://site.test/users/adult-verification-result?EncodeData=AbC123', 'AbC123'],
    ['an encoded value as it came', 'https://site.test/users/adult-verification-result?EncodeData=a%2Bb%2F', 'a%2Bb%2F'],
    ['text up to the second "="', 'https://site.test/r?EncodeData=abc&x=1', 'abc&x'],
    ['a "?" in the query stays part of it', 'https://site.test/r?EncodeData=ab?c=d', 'ab?c'],
    ['no query at all', 'https://site.test/users/adult-verification-result', ''],
    ['a query without "="', 'https://site.test/r?EncodeData', ''],
  ])('%s', (_case, url, expected) => {
    expect(resultDataFromAddress(url)).toBe(expected);
  });
});

describe('what an address means', () => {
  // A match anywhere in the address counts, the query included, so "/fail" inside `next` is enough
  // for "leave".
  it.each([
    ['https://site.test/users/adult-verification-result?EncodeData=x', 'result'],
    ['https://nice.test/CheckPlusSafeModel/close.cb', 'leave'],
    ['https://site.test/fail', 'leave'],
    ['https://nice.test/CheckPlusSafeModel/confirm.cb?next=/fail', 'leave'],
    ['https://nice.test/CheckPlusSafeModel/checkplus.cb', 'stay'],
    ['about:blank', 'stay'],
  ])('%s is %s', (url, step) => {
    expect(addressStep(url)).toBe(step);
  });
});

describe('the payload request', () => {
  it('carries both return addresses encoded once as URI components', () => {
    const path = verifyMetaDataPath();
    // URLSearchParams decodes each value once, so the checks below can compare plain addresses.
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    expect(path.startsWith('adult/verify_meta_data?returnurl=')).toBe(true);
    expect(path).toContain('&errorurl=%2Ffail');
    // "%25" is an encoded percent sign; encoding "/fail" twice would give "%252Ffail".
    expect(path).not.toContain('%25');
    expect(query.get('returnurl')).toMatch(/^https?:\/\/.+\/users\/adult-verification-result$/);
    expect(query.get('errorurl')).toBe('/fail');
  });
});

describe('the form page', () => {
  it('posts the four hidden fields in order and escapes the payload', () => {
    const page = checkPlusFormPage('a"><script>alert(1)</script>&');
    // The value pattern stops at the first raw quote, so an unescaped payload would come out as
    // just "a".
    const fields = [...page.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]);
    expect(fields).toEqual([
      ['recvMethodType', 'get'],
      ['EncodeData', 'a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;'],
      ['m', 'checkplusService'],
      ['popgubun', 'Y'],
    ]);
    expect(page).toMatch(/<form name="form_chk" method="post" action="[^"]*\/CheckPlusSafeModel\/checkplus\.cb">/);
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain('document.form_chk.submit()');
  });
});
