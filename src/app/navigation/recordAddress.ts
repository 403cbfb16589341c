/**
 * The record screens' web addresses: each names its record by id (and what else the screen needs
 * to load it), never by the record itself, so a reload or a shared address opens the same screen.
 */
import { Routes } from '@/app/navigation/routeNames';

type Params = Record<string, unknown> | undefined;
type AddressParams = Record<string, string | number>;

/** A record id as an address or a caller gives it: a positive whole number, else null. */
export function recordId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d{0,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A record key of the pictorial service (letters, digits, "-" and "_"), else null. */
export function recordKey(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : null;
}

function idOf(record: unknown): unknown {
  return record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
}

function kept(entries: Record<string, string | number | null | undefined>): AddressParams {
  const out: AddressParams = {};
  for (const [name, value] of Object.entries(entries)) if (value !== null && value !== undefined) out[name] = value;
  return out;
}

/** The main-stack screens that show one record, each with its path and the parameters its address keeps. */
export const RECORD_ADDRESSES: Record<string, { path: string; params: (params: Params) => AddressParams }> = {
  [Routes.PostDetail]: {
    path: 'PostDetail',
    params: (params) => kept({ postId: recordId(params?.postId ?? idOf(params?.postData)) }),
  },
  [Routes.Creator]: {
    path: 'Creator',
    params: (params) => kept({ creatorId: recordId(params?.creatorId) }),
  },
  [Routes.PictorialsDetailScreen]: {
    path: 'PictorialsDetail',
    params: (params) => kept({ pictorialsId: recordKey(params?.pictorialsId), creatorId: recordId(params?.creatorId) }),
  },
  [Routes.ModelDetailScreen]: {
    path: 'ModelDetailScreen',
    params: (params) => kept({ modelId: recordKey(params?.modelId) }),
  },
  [Routes.LetterlyDetailScreen]: {
    path: 'LetterlyDetailScreen',
    params: (params) => kept({ messageId: recordId(params?.messageId ?? idOf(params?.letterlyData)) }),
  },
  // The main stack's editor: a post being edited is named by its id (a new post has no address of its own).
  [Routes.WritePost]: {
    path: 'PostEditor',
    params: (params) =>
      kept({
        postId: recordId(params?.postId ?? idOf(params?.postData)),
        useCase: typeof params?.useCase === 'string' ? params.useCase : undefined,
        creatorId: recordId(params?.creatorId),
        mode: params?.mode === 'EDIT' ? 'EDIT' : undefined,
      }),
  },
};
