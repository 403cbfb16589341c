/*
 * Subscribes to the keyboard's did-show and did-hide events on mount, hands each event to the
 * matching optional callback, and drops both subscriptions on unmount.
 */
import { useEffect, useEffectEvent } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export type KeyboardVisibilityProps = {
  onKeyboardShow?: (event: KeyboardEvent) => void;
  onKeyboardHide?: (event: KeyboardEvent) => void;
};

/** Draws nothing; reports the keyboard appearing and going while it is mounted. */
export function KeyboardVisibility({ onKeyboardShow, onKeyboardHide }: KeyboardVisibilityProps) {
  const shown = useEffectEvent((event: KeyboardEvent) => onKeyboardShow?.(event));
  const hidden = useEffectEvent((event: KeyboardEvent) => onKeyboardHide?.(event));

  // The empty dependency list keeps one pair of listeners; the effect events read the latest
  // props, so a changed callback needs no new subscription.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', shown);
    const hide = Keyboard.addListener('keyboardDidHide', hidden);
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  return null;
}
