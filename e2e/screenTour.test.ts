/**
 * Every screen and dialog the screenshot script reaches, in both languages, is checked for
 * accessibility faults where it is drawn (not only as a journey's last screen). The ways to them
 * are the script's own steps, so a dialog added there is checked here too.
 */
import { describe, it } from 'node:test';

import { SHOTS } from '../scripts/dialogShotList';
import type { Lang } from '../scripts/dialogShotSteps';
import { checkA11y } from './support/axe';
import { journeyStack } from './support/harness';
import { signedInPage } from './support/routes';

const stack = journeyStack();
const LANGS: Lang[] = ['ko', 'en'];

describe('screen tour: accessibility of every screen and dialog', () => {
  for (const step of SHOTS) {
    for (const lang of step.langs ?? LANGS) {
      it(`${step.name} (${lang})`, async () => {
        const page = step.user
          ? await signedInPage(stack(), step.user, lang, { emulateOS: step.emulateOS })
          : await stack().newPage({ storage: { lang_key: lang } });
        await step.open(page, { lang, stack: stack() });
        await checkA11y(page, `${step.name} (${lang})`);
      });
    }
  }
});
