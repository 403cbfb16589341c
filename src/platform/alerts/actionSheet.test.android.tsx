/*
 * Opens an action sheet through the public alerts service with the host drawn, presses an option
 * by its text and checks the index the promise resolves with. Fake timers are run by hand around
 * the press.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AlertHost, alerts } from '@/platform/alerts';

describe('Android action sheet', () => {
  it.each([
    ['Delete', 1],
    ['Cancel', 2],
  ])('answers the index of "%s"', async (choice, index) => {
    // The user-event instance gets Jest's own clock function, since its waits between events would
    // otherwise hang on faked timers.
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<AlertHost />);

    let answer: Promise<number> | undefined;
    act(() => {
      answer = alerts.showActionSheet({ title: 'Post', options: ['Edit', 'Delete', 'Cancel'], cancelButtonIndex: 2 });
    });
    act(() => jest.runAllTimers());

    expect(screen.getByText('Post')).toBeOnTheScreen();
    await user.press(screen.getByText(choice));
    act(() => jest.runAllTimers());

    await expect(answer).resolves.toBe(index);
    jest.useRealTimers();
  });
});
