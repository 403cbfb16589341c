import { Animated, PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

import {
  SHEET_SLIDE_MS,
  sheetDragOffset,
  shouldCloseOnRelease,
  shouldStartSheetDrag,
} from '@/components/bottomSheetGesture';

// react-native-web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export type SheetController = {
  /** The sheet's offset below its place. */
  translateY: Animated.Value;
  panHandlers: GestureResponderHandlers;
  /** Starts one screen height below and slides into place. */
  open(): void;
  /** Slides one screen height down, then reports the sheet closed (once per opening). */
  dismiss(): void;
  update(screenHeight: number, onClosed: (() => void) | undefined): void;
};

/** The bottom sheet's motion: opening, closing, and the drag that follows the finger down. */
export function createSheetController(initialHeight: number): SheetController {
  let screenHeight = initialHeight;
  let onClosed: (() => void) | undefined;
  let closing = false;
  const translateY = new Animated.Value(initialHeight);

  const slideTo = (toValue: number, done?: () => void) => {
    Animated.timing(translateY, { toValue, duration: SHEET_SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      if (finished) done?.();
    });
  };

  const dismiss = () => {
    if (closing) return;
    closing = true;
    slideTo(screenHeight, () => onClosed?.());
  };

  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => !closing && shouldStartSheetDrag(dx, dy),
    onPanResponderMove: (_event, { dy }) => translateY.setValue(sheetDragOffset(dy)),
    onPanResponderRelease: (_event, { dy, vy }) => {
      if (shouldCloseOnRelease(dy, vy)) dismiss();
      else slideTo(0);
    },
    onPanResponderTerminate: () => {
      if (!closing) slideTo(0);
    },
  });

  return {
    translateY,
    panHandlers: pan.panHandlers,
    open() {
      closing = false;
      translateY.setValue(screenHeight);
      slideTo(0);
    },
    dismiss,
    update(height, closed) {
      screenHeight = height;
      onClosed = closed;
    },
  };
}
