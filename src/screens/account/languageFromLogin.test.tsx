/*
 * Walks the sign-in stack from the entry screen through login to language selection, and checks
 * that confirming a language ends on the entry screen with neither of the other two screens still
 * mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';

import { renderSignInFlow } from './testing/renderSignInFlow';

describe('the language link of the login screen', () => {
  beforeEach(async () => {
    // Stored before the flow renders, because the test looks the screens up by Korean labels.
    await storage.setItem('lang_key', 'ko');
  });

  it('returns to the entry screen already in the history, leaving nothing of the detour behind', async () => {
    renderSignInFlow('Entry');
    fireEvent.press(await screen.findByText('로그인'));
    fireEvent.press(await screen.findByText('Language'));
    fireEvent.press(await screen.findByText('다음'));
    await screen.findByText('회원가입');
    // The login and language screens were taken off the stack, not buried under a new "Entry".
    expect(screen.queryByPlaceholderText('이메일 주소를 입력하여 주세요', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByText('한국어', { includeHiddenElements: true })).toHaveLength(0);
  });
});
