/*
 * Checks that the component draws nothing, forwards keyboard events while mounted and unsubscribes
 * when removed. `Keyboard.addListener` is replaced, so the test holds the listeners and fires the
 * events itself.
 */
import { act, render } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { KeyboardVisibility } from '@/components/KeyboardVisibility';

describe('KeyboardVisibility', () => {
  it('reports each show and hide while mounted, and stops when removed', () => {
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    const remove = jest.fn();
    // Listeners are stored by event name, and every subscription gets the same `remove` mock.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const onKeyboardShow = jest.fn();
    const onKeyboardHide = jest.fn();
    const { toJSON, unmount } = render(
      <KeyboardVisibility onKeyboardShow={onKeyboardShow} onKeyboardHide={onKeyboardHide} />,
    );
    expect(toJSON()).toBeNull();

    const event = { endCoordinates: { height: 300 } } as KeyboardEvent;
    // Two shows in a row without a hide between them must both be reported, not just the change
    // from hidden to shown.
    act(() => {
      listeners.get('keyboardDidShow')?.(event);
      listeners.get('keyboardDidShow')?.(event);
      listeners.get('keyboardDidHide')?.(event);
    });
    expect(onKeyboardShow).toHaveBeenCalledTimes(2);
    expect(onKeyboardShow).toHaveBeenCalledWith(event);
    expect(onKeyboardHide).toHaveBeenCalledTimes(1);

    unmount();
    // With `remove` shared, two calls stand for the show and the hide subscription both being
    // released.
    expect(remove).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
