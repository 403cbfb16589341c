import type { CoverRecord, FileRef } from '@/services/backend/pictorials';
export type { CoverRecord, FileRef, ModelRecord, PhotoRecord, PictorialRecord, VideoRecord } from '@/services/backend/pictorials';

/** The first cover's address, else the profile picture's. */
export function cardPictureUrl(item: { __covers__?: CoverRecord[]; profilePicture?: FileRef | null }): string | undefined {
  const cover = item.__covers__?.[0]?.file?.url;
  if (item.__covers__ && item.__covers__.length > 0) return cover ?? undefined;
  return item.profilePicture?.url ?? undefined;
}

/** Keys compared as values: a number and its decimal text are the same key. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
