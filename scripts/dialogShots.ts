/**
 * Screenshots of every dialog of the web app (alerts, action sheets, prompts, the app's own
 * modals and sheets) and of the screens whose buttons carry the longest texts, in Korean and in
 * English, 320 and 390 CSS px wide, for a person to look over. Not a test: a dialog that cannot
 * be reached is reported and the run goes on.
 *
 *   npx tsx scripts/dialogShots.ts [outDir] [--only=name,name]   (default outDir .tmp/dialog-shots)
 *
 * It starts the reference backend and the test web build as the journeys do, and prints the
 * serious and critical accessibility findings of each dialog (axe), without failing on them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { axeFindings } from '../e2e/support/axe';
import { startStack, type Stack } from '../e2e/support/harness';
import { signedInPage } from '../e2e/support/routes';
import { SHOTS, type Lang, type ShotStep } from './dialogShotList';

const WIDTHS = [320, 390] as const;
const HEIGHT: Record<(typeof WIDTHS)[number], number> = { 320: 640, 390: 844 };
const LANGS: Lang[] = ['ko', 'en'];

interface Outcome {
  file: string;
  error?: string;
  findings: string[];
}

async function openPage(stack: Stack, step: ShotStep, lang: Lang, width: (typeof WIDTHS)[number]): Promise<Page> {
  const viewport = { width, height: HEIGHT[width] };
  if (!step.user) return stack.newPage({ viewport, storage: { lang_key: lang } });
  return signedInPage(stack, step.user, lang, { viewport, emulateOS: step.emulateOS });
}

async function shoot(stack: Stack, step: ShotStep, lang: Lang, width: (typeof WIDTHS)[number], outDir: string): Promise<Outcome> {
  const file = path.join(outDir, `${step.name}-${lang}-${width}.png`);
  await stack.control.reset();
  const page = await openPage(stack, step, lang, width);
  try {
    await step.open(page, { lang, stack });
    const findings = (await axeFindings(page)).map((finding) => `${finding.impact} ${finding.id}: ${finding.nodes.map((node) => node.target).join(', ')}`);
    await page.screenshot({ path: file });
    return { file, findings };
  } catch (error) {
    await page.screenshot({ path: file.replace(/\.png$/, '.failed.png') }).catch(() => {});
    return { file, error: (error instanceof Error ? error.message : String(error)).split('\n')[0], findings: [] };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length).split(',');
  const outDir = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? '.tmp/dialog-shots');
  mkdirSync(outDir, { recursive: true });
  const steps = SHOTS.filter((step) => !only || only.includes(step.name));
  const stack = await startStack();
  const report: string[] = [];
  let failed = 0;
  try {
    for (const step of steps) {
      for (const lang of step.langs ?? LANGS) {
        for (const width of WIDTHS) {
          const outcome = await shoot(stack, step, lang, width, outDir);
          const name = path.basename(outcome.file);
          if (outcome.error) failed += 1;
          const line = outcome.error ? `FAILED ${name}: ${outcome.error}` : `${name}${outcome.findings.length ? `  axe: ${outcome.findings.join('; ')}` : ''}`;
          console.log(line);
          report.push(line);
        }
      }
    }
  } finally {
    await stack.close();
  }
  writeFileSync(path.join(outDir, 'report.txt'), `${report.join('\n')}\n`);
  console.log(`${report.length - failed} shots in ${outDir}${failed ? `, ${failed} could not be reached` : ''}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
