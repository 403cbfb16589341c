import { useWindowDimensions } from 'react-native';

import { CONTENT_SIDE_SPACE } from './styles';

/**
 * The content width that sizes images and cards: the window's width less the side space. It follows
 * the window, so a resized browser window lays out again at its new width.
 */
export function useDefaultDimensionWidth(): number {
  return useWindowDimensions().width - CONTENT_SIDE_SPACE;
}
