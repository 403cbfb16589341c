/**
 * Every screen and dialog the screenshot script reaches, in both languages, is checked for
 * accessibility faults where it is drawn (not only as a journey's last screen). The ways to them
 * are the script's own steps, so a dialog added there is checked here too. One journey file per
 * language (`e2e/screenTour.<lang>.test.ts`), so that the two run side by side.
 */
import { describe, it } from 'node:test';

import { SHOTS } from '../../scripts/dialogShotList';
import type { Lang } from '../../scripts/dialogShotSteps';
import { checkA11y } from './axe';
import { journeyStack } from './harness';
import { signedInPage } from './routes';

export const TOUR_LANGS: Lang[] = ['ko', 'en'];

/** Declares the tour of the steps shown in `lang`, on a stack of the calling journey file. */
export function screenTour(lang: Lang): void {
  const stack = journeyStack();
  describe(`screen tour (${lang}): accessibility of every screen and dialog`, () => {
    for (const step of SHOTS) {
      if (!(step.langs ?? TOUR_LANGS).includes(lang)) continue;
      it(`${step.name} (${lang})`, async () => {
        const page = step.user
          ? await signedInPage(stack(), step.user, lang, { emulateOS: step.emulateOS })
          : await stack().newPage({ storage: { lang_key: lang } });
        await step.open(page, { lang, stack: stack() });
        await checkA11y(page, `${step.name} (${lang})`);
      });
    }
  });
}
