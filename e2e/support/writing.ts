/** Steps of the writing journeys: the editor, its dialogs, and small test pictures. */
import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../../server/src/pngEncoder';
import type { LoggedRequest } from './control';

// Waiting for a condition is shared with the other journeys.
export { until } from './routes';

/** A small PNG of one colour, as a file the browser's picker hands over. */
export function pngFile(name: string, rgb: [number, number, number]) {
  const pixels = new Uint8Array(8 * 8 * 3);
  for (let index = 0; index < pixels.length; index += 3) pixels.set(rgb, index);
  return { name, mimeType: 'image/png', buffer: encodePng(8, 8, pixels) };
}

export function editorBox(page: Page): Locator {
  return page.getByTestId('post-editor-content');
}

/** Picks files in the album dialog of the insert-picture button. */
export async function insertPictures(page: Page, files: ReturnType<typeof pngFile>[]): Promise<void> {
  await page.getByRole('button', { name: '이미지 넣기' }).click();
  await page.getByRole('alert', { name: '이미지 업로드' }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '앨범', exact: true }).click();
  await (await chooser).setFiles(files);
}

/** Types an address into the link dialog; `as` answers the embed-or-link question when asked. */
export async function insertAddress(page: Page, address: string, as?: 'embed' | 'link'): Promise<void> {
  await page.getByRole('button', { name: '링크 넣기' }).click();
  const dialog = page.getByRole('dialog', { name: '링크' });
  await dialog.getByRole('textbox').fill(address);
  await dialog.getByRole('button', { name: '확인' }).click();
  if (!as) return;
  const question = page.getByRole('alert', { name: '어떤 형식으로 올릴까요?' });
  await question.waitFor();
  await question.getByRole('button', { name: as === 'embed' ? '영상' : '링크' }).click();
}

/** The writing requests of the log, as "METHOD path", in the order received. */
export function writingSteps(requests: LoggedRequest[]): string[] {
  return requests
    .filter((request) => request.method !== 'GET' && request.method !== 'OPTIONS')
    .filter((request) => /\/(posts|user-files)/.test(request.path))
    .map((request) => `${request.method} ${request.path}`);
}
