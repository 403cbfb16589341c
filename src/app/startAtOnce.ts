import { changeLanguage } from '@/app/i18n';
import { peekStartState } from '@/services/persisted';

/**
 * The stored language and whether a user is stored, where the store reads at once (the web), with
 * the language made current: the first frame can then draw the right screen in the right
 * language instead of waiting for the asynchronous reads. Undefined elsewhere.
 */
export function readStartAtOnce(): ReturnType<typeof peekStartState> {
  const start = peekStartState();
  // Only the texts switch here (at once: the tables are in memory). The API's language follows
  // with restoreLanguage, so the first frame does not also evaluate the transport.
  if (start?.language) void changeLanguage(start.language).catch(() => {});
  return start;
}
