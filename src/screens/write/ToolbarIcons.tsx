/*
 * Supplies what the editor toolbar shows for its actions: line pictures drawn as SVG, and plain
 * letters for the text styles. Both maps are keyed by action name and share no key, so an action
 * has either a picture or a letter. The pictures are functions, so an element is made only when
 * one is called, and they share one stroke style and size.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconSvg } from '@/assets/img/icon';
import { DEFAULT_COLOR } from '@/theme';

/**
 * SVG fills shapes black unless told otherwise, so `fill: 'none'` keeps these as outlines.
 */
const stroke = { stroke: DEFAULT_COLOR, strokeWidth: 2.5, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
const SIZE = 40;

/** The drawn toolbar icons; the letter actions (bold, italic, ...) are drawn as text. */
export const TOOLBAR_ICONS = {
  keyboard: () => (
    <IconSvg size={SIZE}>
      <Rect x={9} y={11} width={30} height={18} rx={3} {...stroke} />
      <Path d="M14 17h2 M20 17h2 M26 17h2 M32 17h2 M16 23h16 M19 34l5 4 5-4" {...stroke} />
    </IconSvg>
  ),
  undo: () => (
    <IconSvg size={SIZE}>
      <Path d="M17 15l-6 6 6 6 M11 21h16a9 9 0 0 1 0 18h-6" {...stroke} />
    </IconSvg>
  ),
  // The undo arrow mirrored about x = 24: 17 becomes 31, 11 becomes 37, and the arc's sweep flag
  // flips.
  redo: () => (
    <IconSvg size={SIZE}>
      <Path d="M31 15l6 6-6 6 M37 21H21a9 9 0 0 0 0 18h6" {...stroke} />
    </IconSvg>
  ),
  insertImage: () => (
    <IconSvg size={SIZE}>
      <Rect x={9} y={12} width={30} height={24} rx={3} {...stroke} />
      <Circle cx={18} cy={20} r={3} {...stroke} />
      <Path d="M11 33l9-8 6 5 5-4 8 7" {...stroke} />
    </IconSvg>
  ),
  insertVideo: () => (
    <IconSvg size={SIZE}>
      <Rect x={9} y={12} width={30} height={24} rx={3} {...stroke} />
      <Path d="M21 19v10l8-5z" {...stroke} />
    </IconSvg>
  ),
  insertLink: () => (
    <IconSvg size={SIZE}>
      <Path d="M21 27l6-6 M19 23l-4 4a5 5 0 0 0 7 7l4-4 M29 25l4-4a5 5 0 0 0-7-7l-4 4" {...stroke} />
    </IconSvg>
  ),
  bulletList: () => (
    <IconSvg size={SIZE}>
      <Path d="M20 16h17 M20 24h17 M20 32h17" {...stroke} />
      <Circle cx={13} cy={16} r={1.5} fill={DEFAULT_COLOR} />
      <Circle cx={13} cy={24} r={1.5} fill={DEFAULT_COLOR} />
      <Circle cx={13} cy={32} r={1.5} fill={DEFAULT_COLOR} />
    </IconSvg>
  ),
  // The thinner width must follow the spread, or the shared 2.5 would win and clog the small
  // digits.
  orderedList: () => (
    <IconSvg size={SIZE}>
      <Path d="M20 16h17 M20 24h17 M20 32h17 M12 13l2-1v6 M11 22h4l-4 5h4 M11 30h4l-2 2 2 2h-4" {...stroke} strokeWidth={1.8} />
    </IconSvg>
  ),
  checkboxList: () => (
    <IconSvg size={SIZE}>
      <Rect x={11} y={13} width={10} height={10} rx={2} {...stroke} />
      <Path d="M13 18l2 2 4-4 M25 18h12 M11 31h10 M25 31h12" {...stroke} />
    </IconSvg>
  ),
};

export const TOOLBAR_LETTERS = {
  bold: 'B',
  italic: 'I',
  strikethrough: 'S',
  underline: 'U',
  removeFormat: 'Tx',
} as const;
