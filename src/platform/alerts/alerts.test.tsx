/*
 * Covers alerts and prompts on phones. Alerts are checked by the arguments passed to the mocked
 * system Alert; prompts are drawn by the rendered host, driven through their field and buttons,
 * and checked by the value their promise resolves with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost, alerts } from '@/platform/alerts';

const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// mockClear forgets the recorded calls but keeps the empty implementation, so the later check that
// a prompt makes no system alert is not upset by earlier tests.
beforeEach(() => systemAlert.mockClear());

describe('phone alerts', () => {
  // Cancelable is true unless the caller passes false: missing options, an empty object and an
  // explicit true give the same result.
  it.each([
    [undefined, true],
    [{}, true],
    [{ cancelable: true }, true],
    [{ cancelable: false }, false],
  ])('passes the buttons to the system alert, options %p → cancelable %p', (options, cancelable) => {
    const onPress = jest.fn();
    alerts.showAlert('Title', 'Message', [{ text: 'ok', style: 'destructive', onPress }], options);

    expect(systemAlert).toHaveBeenCalledWith('Title', 'Message', [{ text: 'ok', style: 'destructive', onPress }], {
      cancelable,
    });
  });

  it('leaves the "OK" of an alert without buttons to the system', () => {
    alerts.showAlert('Only a title');
    expect(systemAlert).toHaveBeenCalledWith('Only a title', undefined, undefined, { cancelable: true });
  });
});

describe('phone prompt', () => {
  const prompt = { title: 'Rename', placeholder: 'name', defaultValue: 'old', cancelText: 'Cancel', confirmText: 'Save' };

  // act runs its callback at once and the request is queued while the promise is being created, so
  // answer is set by the time it is returned.
  function open(): Promise<string | null> {
    let answer: Promise<string | null> | undefined;
    act(() => {
      answer = alerts.showPrompt(prompt);
    });
    return answer!;
  }

  it('draws its own text-input dialog and answers the typed text', async () => {
    render(<AlertHost />);
    const answer = open();

    expect(screen.getByText('Rename')).toBeOnTheScreen();
    const field = screen.getByDisplayValue('old');
    fireEvent.changeText(field, 'new name');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await expect(answer).resolves.toBe('new name');
    expect(screen.queryByText('Rename')).toBeNull();
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('answers null when cancelled', async () => {
    render(<AlertHost />);
    const answer = open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
  });

  // The request is made with no host mounted and stays in the queue; the host picks it up on its
  // first render. Submitting the untouched field answers its default, 'old'.
  it('waits for the host when asked before the root has drawn it', async () => {
    const answer = open();
    render(<AlertHost />);
    fireEvent(screen.getByDisplayValue('old'), 'submitEditing');
    await expect(answer).resolves.toBe('old');
  });
});
