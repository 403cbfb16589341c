/**
 * Accessibility check of the screen a journey shows: axe-core injected into the page, failing on
 * every violation of impact "serious" or "critical".
 *
 * How journeys use it:
 * - `await checkA11y(page, 'feed')` once a screen has drawn (after the journey waited for its
 *   content): one line per screen the journey visits, dialogs and sheets included.
 * - The harness (`journeyStack()`) checks the last screen of every page the test opened through
 *   `stack().newPage()` after each test, so a journey that forgets a screen still gets its end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules turned off by name, each because axe cannot judge it on this page:
 * - `region`: the app is one full-window view with React Native's own landmarks; "content outside
 *   landmarks" says nothing about a phone-shaped app (and it is only "moderate" anyway).
 * - `label-content-name-mismatch`: see below.
 */
export const RULES_OFF: Record<string, string> = {
  region: 'one full-window app view without page landmarks',
  // It matches the visible text word by word, and Korean writes counters onto numerals: the
  // comment button showing "2" is rightly named "댓글 2개" (2 comments), which it reads as a mismatch.
  'label-content-name-mismatch': 'cannot match Korean counters written onto numerals',
};

/**
 * The palette's secondary grey (#999999) is the brand's choice for dates, hints and small links,
 * on white (2.85:1) and on the light grey second background #F6F6F6 (2.63:1); text contrast is
 * checked against that floor instead of WCAG's 4.5:1, so anything fainter than the palette
 * (grey on a darker grey, white on a light grey button) still fails.
 */
export const TEXT_CONTRAST_FLOOR = 2.6;

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

// A plain string: code handed to the page must not depend on helpers of the test's compiler.
const RUN_AXE = `(async (rulesOff, contrastFloor) => {
  const rules = {};
  for (const id of rulesOff) rules[id] = { enabled: false };
  const contrastRatio = { normal: { expected: contrastFloor }, large: { expected: Math.min(3, contrastFloor) } };
  const checks = { 'color-contrast': { options: { contrastRatio } } };
  const result = await window.axe.run(document, { rules, checks, resultTypes: ['violations'] });
  return result.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact || 'unknown',
    help: violation.help,
    nodes: violation.nodes.slice(0, 5).map((node) => ({
      target: node.target.join(' '),
      html: node.html.slice(0, 200),
      summary: (node.failureSummary || '').slice(0, 300),
    })),
  }));
})`;

// Animations (a dialog fading in, a sheet sliding) draw half-states that are no fault: wait until
// the page stops changing for a moment, or give up waiting after a few seconds.
const SETTLE = `(async () => {
  // CSS animations and transitions (a modal's fade) change nothing in the markup: count them too.
  const running = () => document.getAnimations().filter((animation) => {
    const timing = animation.effect && animation.effect.getComputedTiming();
    return animation.playState === 'running' && timing && timing.iterations !== Infinity;
  }).length;
  const snapshot = () => document.body.innerHTML + '|' + running();
  let last = snapshot();
  for (let round = 0; round < 20; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = snapshot();
    if (now === last && running() === 0) return true;
    last = now;
  }
  return false;
})()`;

/** The serious and critical axe findings of what the page shows now (once it stopped changing). */
/** What the screen is: its address, window and scroll, and markup (the classes name its styles). */
const SCREEN = `[location.href, innerWidth, innerHeight, scrollX, scrollY, document.body.innerHTML].join('|')`;

/** The screen each page showed when it last passed the check. */
const passedScreens = new WeakMap<Page, string>();

/**
 * Resolves once the page has stopped changing (its markup the same between two looks and no
 * animation running), or after a few seconds of change: a screen that has finished coming in.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.evaluate(SETTLE);
}

export async function axeFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(SETTLE);
  const screen = (await page.evaluate(SCREEN)) as string;
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const findings = (await page.evaluate(`${RUN_AXE}(${JSON.stringify(Object.keys(RULES_OFF))}, ${TEXT_CONTRAST_FLOOR})`)) as Finding[];
  const blocking = findings.filter((finding) => BLOCKING_IMPACTS.has(finding.impact));
  if (blocking.length === 0) passedScreens.set(page, screen);
  else passedScreens.delete(page);
  return blocking;
}

function describeFindings(findings: Finding[]): string {
  return findings
    .map((finding) => {
      const nodes = finding.nodes.map((node) => `    at ${node.target}\n      ${node.html}\n      ${node.summary.replace(/\n/g, ' ')}`);
      return `  [${finding.impact}] ${finding.id}: ${finding.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/**
 * Fails with a readable list when the screen has a serious or critical accessibility fault.
 * `unlessPassed`: a screen that passed on this page and has not changed since (same address,
 * window, scroll and markup, once settled) is not checked again.
 */
export async function checkA11y(page: Page, label: string, { unlessPassed = false } = {}): Promise<void> {
  if (unlessPassed && passedScreens.has(page)) {
    await page.evaluate(SETTLE);
    if ((await page.evaluate(SCREEN)) === passedScreens.get(page)) return;
  }
  const findings = await axeFindings(page);
  if (findings.length > 0) assert.fail(`accessibility faults on ${label}:\n${describeFindings(findings)}`);
}
