import { LINE_COLOR, DEFAULT_GRAY_COLOR, WHITE } from './colors';

export const FONTS = { MONT: 'Montserrat' } as const;
/** Button style of `RoundButton`. */
export const BUTTON_TYPE = { BLACK: 'black' } as const;

/** Opacity of a tappable element while pressed. */
export const ACTIVE_OPACITY = 0.7;

/** Space the content leaves at the sides of the window, together. */
export const CONTENT_SIDE_SPACE = 40;

export const SOLID_COMMON_BORDER = {
  borderStyle: 'solid',
  borderRadius: 5,
  borderWidth: 1,
  borderColor: LINE_COLOR,
} as const;
export const WHITE_BOARD_STYLE = { ...SOLID_COMMON_BORDER, backgroundColor: WHITE } as const;
export const GRAY_BOARD_STYLE = { ...SOLID_COMMON_BORDER, backgroundColor: DEFAULT_GRAY_COLOR } as const;
