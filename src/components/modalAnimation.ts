import type { ViewStyle } from 'react-native';

/** The phones fade the modal window in themselves. */
export const MODAL_ANIMATION = 'fade' as const;

/** Nothing to add on the phones: the window's own animation shows the content. */
export const modalFadeIn: ViewStyle = {};
