/*
 * Renders the terms screen with a page address and checks what reaches the underlying web view:
 * the source, shared cookies and an origin list that admits both http and https pages.
 */
import { screen } from '@testing-library/react-native';

import { renderFeed } from '@/test/renderFeed';

import PaymentAgreeScreen from './PaymentAgreeScreen';

describe('PaymentAgreeScreen', () => {
  it('loads the terms page in a web view that shares the app’s cookies and lets any web page load', () => {
    renderFeed(PaymentAgreeScreen, { params: { uri: 'https://pay.example/terms', label: 'Terms' } });
    expect(screen.getByTestId('webview').props).toMatchObject({
      source: { uri: 'https://pay.example/terms' },
      sharedCookiesEnabled: true,
      originWhitelist: expect.arrayContaining(['https://*', 'http://*']),
    });
  });
});
