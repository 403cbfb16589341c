import { withFontFallback } from '@/components/fontFallback';
import { resolveFontFamily } from '@/components/fontFamily';
import { FONTS } from '@/theme';

/** The weights whose Hangul faces the main flow's first frame draws (its feed tabs). */
const WEIGHTS = ['400', '700'] as const;

/**
 * Lays out one unseen Hangul letter in each weight, each in a task of its own right after the
 * root's first commit, so that the browser loads the system's Korean faces while the signed-in
 * code is still arriving. Where that face is a large font collection (Noto Sans CJK on Linux,
 * about 20 MB a weight) its first use in a page costs tens of milliseconds; met first in the main
 * flow's first layout, both weights together made one long task (a layout of about 50 ms inside
 * it). Waiting for idle moments was too late: a signed-in start has none before that layout.
 * Returns a function that stops it.
 */
function inNextTask(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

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
    cancel = inNextTask(() => next(index + 1));
  };
  cancel = inNextTask(() => next(0));
  return () => {
    cancel();
    letter.remove();
  };
}
