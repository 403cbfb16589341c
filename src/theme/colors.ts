/**
 * Every colour the app draws with, by name. Screens and components take their colours from here;
 * lint refuses a colour written out anywhere else in src/.
 */

// The named colours of the configuration record.
export const DEFAULT_COLOR = '#1C1C1C';
export const DEFAULT_GRAY_COLOR = '#F6F6F6';
export const LIGHTEN_DEFAULT_COLOR = '#4A4A4A';
export const DEFAULT_TEXT_COLOR = '#FFFFFF';
export const DEFAULT_ERROR_COLOR = '#FB4444';
export const DEFAULT_BACKGROUND_COLOR = '#F6F6F6';
export const SECOND_BACKGROUND_COLOR = '#FFFFFF';

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';

/** Borders, rules and outlines of boxed areas. */
export const LINE_COLOR = '#E8E8E8';
/** Input boxes' border, the empty avatar's fill and notification rows' border. */
export const LIGHT_GREY = '#eee';
/** Text fields' placeholder and other pale grey marks. */
export const PLACEHOLDER_COLOR = '#ccc';
/** A disabled round button. */
export const DISABLED_COLOR = '#ddd';
/** Form labels and the completion message. */
export const LABEL_GREY = '#555';
/** Dates, an unchecked check box and other quiet text. */
export const MUTED_COLOR = '#999999';
/** Body text on the pictorial and settings screens. */
export const DARK_GREY = '#444444';
/** Secondary lines (counts, dates, hints) on the pictorial and settings screens. */
export const MEDIUM_GREY = '#666666';
/** A blocked user's comment: darker than the date grey, which is too faint on the grey bubble. */
export const BLOCKED_TEXT_COLOR = '#6E6E6E';
/** The card form's placeholder. */
export const CARD_PLACEHOLDER_COLOR = '#767676';
/** The counts' labels in the creator header. */
export const COUNT_LABEL_COLOR = '#777777';
/** A dialog's cancel button and a sheet's title; an unselected language. */
export const SOFT_GREY = '#888888';
/** Section titles and values on the settings screens. */
export const SETTINGS_GREY = '#8A8A8A';
/** A disabled next button on the payment screens. */
export const DISABLED_BUTTON_COLOR = '#B5B5B5';
/** Outlines of the empty-state pictures; the device icon's disc. */
export const OUTLINE_GREY = '#BBBBBB';
/** The default profile picture. */
export const PROFILE_ICON_COLOR = '#BDBDBD';
/** Placeholder bars while a post loads. */
export const SKELETON_COLOR = '#E1E1E1';
/** The editor toolbar and the completion modal's shapes. */
export const PALE_GREY = '#F2F2F2';
/** Title bars of the pictorial lists. */
export const TITLE_BAR_COLOR = '#F9FAFC';
/** The purchase-complete screen's shapes. */
export const PALE_BLUE = '#EEF2FB';
/** Prices of other tiers and the active part of a two-part switch. */
export const ACCENT_BLUE = '#4F81E0';
/** The account deletion's warning and button. */
export const DANGER_RED = '#E0312B';
/** The under-19 badge's ring. */
export const ADULT_BADGE_RED = '#FF2727';

// Brand colours of the sign-in and payment providers' marks.
export const GOOGLE_RED = '#EA4335';
export const GOOGLE_BLUE = '#4285F4';
export const GOOGLE_YELLOW = '#FBBC05';
export const GOOGLE_GREEN = '#34A853';
export const FACEBOOK_BLUE = '#1877F2';
export const PAYPAL_NAVY = '#003087';
export const PAYPAL_BLUE = '#009CDE';
