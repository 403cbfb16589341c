import type { ViewStyle } from 'react-native';

/**
 * react-native-web gives its modal window the dialog role only once the window's opening
 * animation has ended; until then assistive tools meet an unnamed, roleless "modal". The window
 * therefore opens without an animation (a dialog from its first frame) and its content fades in.
 */
export const MODAL_ANIMATION = 'none' as const;

// react-native-web's own animation styles, which React Native's style types do not list.
export const modalFadeIn = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: '300ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;
