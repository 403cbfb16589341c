import { getImageAndVideoIdFromHtml, getImageUrlFromHtml, getVideoUrlFromHtmlTag } from '@/services/content';
import type { PollRecord, PostRecord } from '@/services/backend/posts';
import type { WriteMode } from '@/screens/write/writeParams';

export type FileId = string | number;

export interface WriteStart {
  title: string;
  content: string;
  imageList: string[];
  videoList: string[];
  attachFileIds: FileId[];
  isAdultContent: boolean;
  pollOn: boolean;
  pollForm: PollRecord | null;
}

/** A new post starts empty; an edited one from the post's title, content, files, flag and first poll. */
export function writeStart(postData: PostRecord | null | undefined, mode: WriteMode): WriteStart {
  if (mode !== 'EDIT' || !postData) {
    return { title: '', content: '', imageList: [], videoList: [], attachFileIds: [], isAdultContent: false, pollOn: false, pollForm: null };
  }
  const content = postData.content ?? '';
  const firstPoll = Array.isArray(postData.polls) && postData.polls.length > 0 ? (postData.polls[0] ?? null) : null;
  return {
    title: postData.title ?? '',
    content,
    imageList: getImageUrlFromHtml(content),
    videoList: getVideoUrlFromHtmlTag(content),
    attachFileIds: Array.isArray(postData.attach_file_ids) ? postData.attach_file_ids : [],
    isAdultContent: postData.is_adult_content ?? false,
    pollOn: firstPoll !== null,
    pollForm: firstPoll,
  };
}

/** Only the addresses that the new HTML still holds stay in a list. */
export function stillHeld(list: string[], found: string[]): string[] {
  return list.filter((address) => found.includes(address));
}

/** The lists after the editor reported new HTML: kept addresses, and the file ids read back. */
export function afterContentChange(html: string) {
  return {
    keepImages: (list: string[]) => stillHeld(list, getImageUrlFromHtml(html)),
    keepVideos: (list: string[]) => stillHeld(list, getVideoUrlFromHtmlTag(html)),
    attachFileIds: getImageAndVideoIdFromHtml(html) as FileId[],
  };
}

/** Adds the uploaded ids that are not held yet (the editor's change report may already hold them). */
export function withUploadedIds(held: FileId[], uploaded: FileId[]): FileId[] {
  const known = new Set(held.map(String));
  return [...held, ...uploaded.filter((id) => !known.has(String(id)))];
}

/** The ids the edited post had that its content no longer refers to: their files are deleted. */
export function droppedFileIds(before: FileId[] | null | undefined, now: FileId[]): FileId[] {
  const kept = new Set(now.map(String));
  return (before ?? []).filter((id) => !kept.has(String(id)));
}
