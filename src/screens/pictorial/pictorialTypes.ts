/** A picture record of the pictorial service. */
export interface FileRef {
  url?: string | null;
}

export interface CoverRecord {
  file?: FileRef | null;
}

/** A pictorial as the pictorial API returns it (the fields the app reads). */
export interface PictorialRecord {
  id: number | string;
  creatorId: number | string;
  title?: string;
  productNumber?: string | null;
  description?: string | null;
  tierId?: number | string | null;
  free?: boolean;
  availableSale?: boolean;
  price?: number;
  priceUsd?: number;
  photosCount?: number;
  videosCount?: number;
  __covers__?: CoverRecord[];
  __models__?: { name?: string }[];
  photographers?: string[];
  categories?: { name?: string }[];
  themes?: string[];
  [field: string]: unknown;
}

/** A model as the pictorial API stores it. */
export interface ModelRecord {
  id?: number | string;
  creatorId?: number | string;
  name?: string;
  birthday?: string | null;
  height?: number | string | null;
  weight?: number | string | null;
  bwh?: string | null;
  fanvelleUri?: string | null;
  modelCreatorId?: number | string | null;
  order?: number | null;
  profilePicture?: FileRef | null;
  deleteProfile?: boolean;
  __covers__?: CoverRecord[];
  [field: string]: unknown;
}

export interface PhotoRecord {
  id: number | string;
  file?: FileRef | null;
}

export interface VideoRecord {
  id: number | string;
  file?: FileRef | null;
  url?: string | null;
  externalVideoProvider?: string | null;
}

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
