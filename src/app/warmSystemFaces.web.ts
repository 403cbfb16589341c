import { whenIdle } from '@/app/whenIdle';
import { withFontFallback } from '@/components/fontFallback';
import { resolveFontFamily } from '@/components/fontFamily';
import { FONTS } from '@/theme';

/** The weights whose Hangul faces the main flow's first frame draws (its feed tabs). */
const WEIGHTS = ['400', '700'] as const;
/** The longest wait for an idle moment per weight: the signed-in code takes longer to arrive. */
const IDLE_WAIT_MS = 300;

/**
 * Lays out one unseen Hangul letter in each weight, each in an idle moment of its own, so that
 * the browser loads the system's Korean faces while the signed-in code is still downloading.
 * Where that face is a large font collection (Noto Sans CJK on Linux, about 20 MB a weight) its
 * first use costs tens of milliseconds; met first in the main flow's first layout, both weights
 * together made one long task. Returns a function that stops it.
 */
export function warmSystemFaces(): () => void {
  if (typeof document === 'undefined' || !document.body) return () => {};
  const letter = document.createElement('span');
  letter.setAttribute('aria-hidden', 'true');
  letter.textContent = '가';
  Object.assign(letter.style, { position: 'absolute', left: '-100px', top: '0', opacity: '0', pointerEvents: 'none', fontSize: '12px' });
  document.body.appendChild(letter);
  let cancel = () => {};
  const next = (index: number) => {
    const weight = WEIGHTS[index];
    if (weight === undefined) {
      letter.remove();
      return;
    }
    letter.style.fontWeight = weight;
    letter.style.fontFamily = withFontFallback(resolveFontFamily(FONTS.MONT, weight) ?? FONTS.MONT);
    // Reading the box lays the letter out now, in this task, with this weight's face.
    letter.getBoundingClientRect();
    cancel = whenIdle(() => next(index + 1), IDLE_WAIT_MS);
  };
  cancel = whenIdle(() => next(0), IDLE_WAIT_MS);
  return () => {
    cancel();
    letter.remove();
  };
}
