/*
 * Tests the sheet's release rules as plain functions, then the sheet itself with gestures and
 * animations driven by hand. `drag` calls the responder handlers with made-up touches, while a
 * stub of `Animated.timing` records each slide in `slides`. A test ends a slide by calling its
 * `finish`, which lets it look at the state before and after the animation completes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { shouldCloseOnRelease, sheetDragOffset } from '@/components/bottomSheetGesture';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Text } from '@/components/Text';

describe('shouldCloseOnRelease', () => {
  // Speed decides, not distance: 20 points at 3 close, 400 at 0.4 do not. The limit itself, 1.5,
  // does not close, nor does an upward drag at speed 2.
  it.each([
    [200, 1.6, true],
    [20, 3, true],
    [200, 1.5, false],
    [400, 0.4, false],
    [-50, 2, false],
    [0, 0, false],
  ])('dy %p at vy %p closes: %p', (dy, vy, closes) => {
    expect(shouldCloseOnRelease(dy, vy)).toBe(closes);
  });

  // Upward drags are held at 0, so the sheet cannot be pulled above its resting place.
  it.each([
    [-30, 0],
    [0, 0],
    [120, 120],
  ])('a drag of %p places the sheet %p below its place', (dy, offset) => {
    expect(sheetDragOffset(dy)).toBe(offset);
  });
});

/** A single-finger responder event at `y` (moved from `prevY`) at time `t` ms. */
function touch(y: number, prevY: number, t: number, prevT: number) {
  // The gesture code works from `touchHistory`, comparing current with previous positions and
  // times, so both must be filled in.
  return {
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [], timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: prevY,
          previousTimeStamp: prevT,
        },
      ],
    },
  };
}

/**
 * Drags the sheet 100 points down: 10 points in the first second, the rest in `lastMs`. The
 * responder system is driven directly, as the test renderer has no touch negotiation.
 */
function drag(lastMs: number) {
  // The handlers are read once and used for the whole gesture.
  const handlers = screen.getByTestId('bottom-sheet').props;
  act(() => {
    handlers.onResponderGrant(touch(0, 0, 1, 0));
    handlers.onResponderMove(touch(10, 0, 1000, 1));
    // This last move sets the release speed: 90 points in 10 ms is 9 per ms, a fling, while 90 in
    // 200 ms is 0.45, below the limit.
    handlers.onResponderMove(touch(100, 10, 1000 + lastMs, 1000));
    handlers.onResponderRelease(touch(100, 100, 1000 + lastMs, 1000 + lastMs));
  });
}

/**
 * `finish` runs the callback that was passed to `start`, as a completed animation would.
 */
type Slide = { toValue: number; duration: number; finish: () => void };

describe('BottomSheetModal', () => {
  let slides: Slide[];

  // Tests run with animations disabled; record each slide and finish it by hand instead.
  beforeEach(() => {
    slides = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      const animation = {
        // Recorded on start rather than on creation, so an animation that is built but not started
        // does not appear.
        start: (done?: Animated.EndCallback) => {
          slides.push({
            toValue: config.toValue as number,
            duration: config.duration ?? 0,
            // Wrapped in `act` because the callback may update React state.
            finish: () => act(() => done?.({ finished: true })),
          });
        },
        stop: () => {},
        reset: () => {},
      };
      return animation;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function renderSheet() {
    const close = jest.fn();
    const builder = jest.fn(() => <Text>sheet content</Text>);
    render(<BottomSheetModal modalVisible accessibilityLabel="sheet" close={close} builder={builder} />);
    return { close, builder };
  }

  it('slides up from one screen height below on opening', () => {
    const { builder } = renderSheet();
    expect(slides).toEqual([{ toValue: 0, duration: 300, finish: expect.any(Function) }]);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ minHeight: 300, backgroundColor: '#FFFFFF' });
    expect(builder).toHaveBeenCalledWith(expect.any(Function));
  });

  it('returns into place after a slow drag', () => {
    const { close } = renderSheet();
    drag(200);
    // The first entry is the opening slide, so the last one is what the drag caused.
    expect(slides.at(-1)).toMatchObject({ toValue: 0, duration: 300 });
    // Completing the slide shows that the end of a return does not call `close` either.
    slides.at(-1)?.finish();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['a fast fling', () => drag(10)],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
  ])('closes on %s and calls close after the slide', (_name, action) => {
    const { close } = renderSheet();
    action();
    const slide = slides.at(-1);
    expect(slide).toMatchObject({ toValue: Dimensions.get('window').height, duration: 300 });
    // `close` has to wait for the slide's end; a parent that hides the sheet earlier would cut the
    // animation short.
    expect(close).not.toHaveBeenCalled();
    slide?.finish();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("closes once from the builder's close action", () => {
    let dismiss: () => void = () => {};
    const close = jest.fn();
    render(
      <BottomSheetModal
        modalVisible
        accessibilityLabel="sheet"
        close={close}
        builder={(closeSheet) => {
          // Keeps the action from the latest render for use outside the builder.
          dismiss = closeSheet;
          return null;
        }}
      />,
    );
    // Both calls come before any slide has finished, like a double tap on a close button.
    act(() => {
      dismiss();
      dismiss();
    });
    // Finishes every recorded slide, the opening one included, so a second closing slide would
    // show up as a second `close`.
    slides.forEach((slide) => slide.finish());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
