/** A tap the page's inline script kept from its drawing of the first screen (`public/index.html`). */
interface KeptTap {
  /** the tapped control's place among the drawing's controls, in document order */
  index: number;
  /** how many controls the drawing has: the live screen must have as many to be the same one */
  count: number;
  /** a button or link, which takes the user on; a radio keeps them on the screen */
  leaves: boolean;
}

interface KeptTaps {
  screen: string;
  taps: KeptTap[];
  stop(): void;
}

/** The controls of a drawn or live first screen, as the page's script counts them. */
const CONTROLS = 'button, [role="radio"], [role="link"]';

/**
 * Presses, on the app's own first screen, the controls the user tapped on the page's drawing
 * before the app had taken over: in order, each in a task of its own so that the screen has
 * drawn the previous one's effect, and none after the first that takes the user on (it was
 * aimed at a screen that was leaving). Then the page stops keeping taps. Called once, when the
 * first screen has mounted (the drawing is gone by then, so no later tap is kept).
 */
export function replayFirstScreenTaps(): void {
  const holder = window as unknown as { __firstScreenTaps?: KeptTaps };
  const kept = holder.__firstScreenTaps;
  delete holder.__firstScreenTaps;
  if (!kept) return;
  kept.stop();
  const leaving = kept.taps.findIndex((tap) => tap.leaves);
  const taps = leaving < 0 ? kept.taps : kept.taps.slice(0, leaving + 1);
  const press = (at: number) => {
    const tap = taps[at];
    if (!tap) return;
    const controls = document.getElementById('root')?.querySelectorAll<HTMLElement>(CONTROLS);
    // Another screen than the drawn one: its controls do not answer to the kept places.
    if (!controls || controls.length !== tap.count) return;
    controls[tap.index]?.click();
    setTimeout(() => press(at + 1), 0);
  };
  press(0);
}
