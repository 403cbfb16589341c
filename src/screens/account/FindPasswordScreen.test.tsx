import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/app/i18n';
import { alerts } from '@/platform/alerts';

import { requestPasswordReset } from './requestPasswordReset';
import { renderSignInFlow } from './testing/renderSignInFlow';

jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('./requestPasswordReset', () => ({ requestPasswordReset: jest.fn() }));

const showAlert = jest.mocked(alerts.showAlert);
const request = jest.mocked(requestPasswordReset);

function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Choose your email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send reset e-mail' }));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

describe('password recovery', () => {
  it('asks for an address before sending anything', () => {
    renderSignInFlow('FindPassword');
    send('   ');
    expect(showAlert).toHaveBeenCalledWith('', 'Please enter your e-mail address.');
    expect(request).not.toHaveBeenCalled();
  });

  it('confirms a sent e-mail and goes back when the alert is closed', async () => {
    request.mockResolvedValueOnce({ status: 200, data: { detail: 'sent' } });
    renderSignInFlow('Login');
    fireEvent.press(await screen.findByText('find password'));
    send(' mina@fanvelle.test ');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(request).toHaveBeenCalledWith('mina@fanvelle.test');
    const [title, message, buttons] = showAlert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'E-mail sent',
      'We sent a link to set a new password to mina@fanvelle.test. Please check your inbox.',
    ]);
    act(() => buttons?.[0]?.onPress?.());
    expect(await screen.findByText('Log in')).toBeTruthy();
  });

  it.each([400, 404])('names an unknown address with the backend reason (status %i)', async (status) => {
    request.mockResolvedValueOnce({ status, data: { email: ['There is no account with this e-mail address.'] } });
    const { store } = renderSignInFlow('FindPassword');
    send('nobody@fanvelle.test');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Unknown e-mail address', 'There is no account with this e-mail address.'),
    );
    screen.getByDisplayValue('nobody@fanvelle.test');
    expect(store.getState().loading.isLoading).toBe(false);
  });

  it('reports other failures with the standard alert', async () => {
    request.mockResolvedValueOnce({ status: 503, data: {} });
    renderSignInFlow('FindPassword');
    send('mina@fanvelle.test');
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert.mock.calls[0]?.[0]).toBe('503 Error 발생');
  });

  it('keeps the address and turns the spinner off when no answer comes', async () => {
    request.mockRejectedValueOnce(new Error('Network Error'));
    const { store } = renderSignInFlow('FindPassword');
    send('mina@fanvelle.test');
    await waitFor(() => expect(request).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send reset e-mail' }).props.accessibilityState?.disabled).toBe(false));
    expect(store.getState().loading.isLoading).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    screen.getByDisplayValue('mina@fanvelle.test');
  });
});
