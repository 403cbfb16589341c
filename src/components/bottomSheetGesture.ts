/** Duration of every slide of the bottom sheet: opening, closing and snapping back. */
export const SHEET_SLIDE_MS = 300;

/** A release faster than this downward (points per millisecond) flings the sheet shut. */
export const SHEET_FLING_SPEED = 1.5;

/** Where the sheet sits while dragged: it follows the finger down, never above its place. */
export function sheetDragOffset(dy: number): number {
  return Math.max(0, dy);
}

/** Whether a release after dragging `dy` points at `vy` points/ms closes the sheet. */
export function shouldCloseOnRelease(dy: number, vy: number): boolean {
  return dy > 0 && vy > SHEET_FLING_SPEED;
}

/** A mostly vertical downward move takes the gesture from the sheet's content. */
export function shouldStartSheetDrag(dx: number, dy: number): boolean {
  return dy > 4 && Math.abs(dy) > Math.abs(dx);
}
