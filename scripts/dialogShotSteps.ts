/**
 * Steps shared by the shots of scripts/dialogShotList.ts: the seeded accounts, labels from the
 * app's own text tables (so one list serves both languages) and the ways to the screens that
 * hold the dialogs.
 */
import type { Locator, Page } from 'playwright-core';

import { en } from '../src/app/i18n/en';
import { ko } from '../src/app/i18n/ko';
import { seedKeys, SEED_PICTORIAL_CREATOR_ID } from '../server/src/pictorial/seed-data';
import type { EmulatedOS, Stack } from '../e2e/support/harness';
import { pushRoute } from '../e2e/support/routes';
import { scrollFeedTo } from '../e2e/support/screenHelpers';

export type Lang = 'ko' | 'en';
type TextKey = keyof typeof ko & keyof typeof en;

export interface ShotContext {
  lang: Lang;
  stack: Stack;
}

export interface ShotStep {
  name: string;
  /** signed in as this seeded account; signed out when missing */
  user?: string;
  emulateOS?: EmulatedOS;
  /** languages to shoot in; both when missing */
  langs?: Lang[];
  /** brings the dialog (or screen) up and waits until it is drawn */
  open(page: Page, context: ShotContext): Promise<void>;
}

export const FAN = 'fan.ko@fanvelle.test';
export const OUTSIDER = 'fan.en@fanvelle.test';
export const CREATOR = 'creator@fanvelle.test';
export const PHOTO_CREATOR = 'photo@fanvelle.test';
export const ADULT_FAN = 'adult.fan@fanvelle.test';
export const SNS_CREATOR_ID = 1;
export const ILLUSTRATOR_ID = 3;
export const ADULT_POST = 30;

/** Names of the editor's picture buttons, which assistive tools read. */
const EDITOR_BUTTONS = {
  insertImage: { ko: '이미지 넣기', en: 'Insert picture' },
  insertLink: { ko: '링크 넣기', en: 'Insert link' },
} as const;

export function editorButton(page: Page, lang: Lang, name: keyof typeof EDITOR_BUTTONS): Locator {
  return page.getByRole('button', { name: EDITOR_BUTTONS[name][lang] });
}

export function text(lang: Lang, key: TextKey): string {
  return (lang === 'ko' ? ko : en)[key];
}

export const alertBox = (page: Page): Locator => page.getByRole('alert').last();
export const dialogBox = (page: Page): Locator => page.getByRole('dialog').last();

export async function button(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

export async function openPictorial(page: Page, key: string): Promise<void> {
  await pushRoute(page, 'PictorialsDetail', { pictorialsId: seedKeys.pictorial(key), creatorId: SEED_PICTORIAL_CREATOR_ID });
  await page.getByTestId('pictorial-detail').waitFor();
}

export async function openWrite(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('tab', { name: text(lang, 'writePost') }).click();
  await page.getByTestId('write-post').waitFor();
}

export async function openPostMenu(page: Page, postId: number): Promise<void> {
  const card = page.getByTestId('feed-wholeFeedRoute').getByTestId(`post-card-${postId}`);
  await scrollFeedTo(page, card.getByTestId('post-more'));
  await card.getByTestId('post-more').click();
  await dialogBox(page).waitFor();
}

export async function openCreatorMenu(page: Page, creatorId: number): Promise<void> {
  await pushRoute(page, 'Creator', { creatorId });
  await page.getByTestId('creator-more').filter({ visible: true }).click();
  await dialogBox(page).waitFor();
}

export async function openDevices(page: Page, lang: Lang): Promise<void> {
  await pushRoute(page, 'ManageDeviceScreen');
  await page.getByRole('button', { name: text(lang, 'registerCurrentDevice') }).or(page.getByRole('button', { name: text(lang, 'deleteDevice') })).first().waitFor();
}

/** The tier list of a card payment to the SNS creator, from its page's sign-up banner. */
export async function openTiers(page: Page, lang: Lang): Promise<void> {
  await pushRoute(page, 'Creator', { creatorId: SNS_CREATOR_ID });
  await page.getByTestId('membership-sign-in-button').filter({ visible: true }).click();
  await page.getByTestId('payment-by-screen').getByRole('checkbox', { name: text(lang, 'koreaCredit') }).click();
  await button(page, text(lang, 'next'));
  await page.getByTestId('membership-screen').getByRole('checkbox', { name: /Basic/ }).waitFor();
}

export async function openCardForm(page: Page, lang: Lang): Promise<void> {
  await openTiers(page, lang);
  await page.getByTestId('membership-screen').getByRole('checkbox', { name: /Basic/ }).click();
  await button(page, text(lang, 'next'));
  await page.getByTestId('card-payment-screen').getByTestId('card-num1').waitFor();
}

export async function openLoginScreen(page: Page, lang: Lang): Promise<void> {
  await page.getByText(text(lang, 'signIn'), { exact: true }).click();
  await page.getByRole('button', { name: text(lang, 'signIn2'), exact: true }).waitFor();
}

