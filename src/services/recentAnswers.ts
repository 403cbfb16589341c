/**
 * The last answer of a few record and first-page loads, kept in memory for this session so that a
 * screen opened again draws what it showed last time at once, and replaces it with the fresh
 * answer of the load it starts as before. Keys name what was asked and the token it was asked
 * with, so that nothing of one session is shown to another; signing out forgets them all. Only
 * answers the service gave are kept: a refusal or a failure keeps nothing.
 */
const MAX_ANSWERS = 40;
const answers = new Map<string, unknown>();

/** The key of one load: what it asks for, and the session that asks. */
export function answerKey(kind: string, token: string | null | undefined, ...parts: unknown[]): string {
  return JSON.stringify([kind, token ?? null, ...parts.map((part) => (part === undefined || part === null ? null : String(part)))]);
}

/** The answer kept for `key`, if any. */
export function recentAnswer<T>(key: string): T | undefined {
  return answers.get(key) as T | undefined;
}

/** Keeps `answer` as the latest for `key`; the oldest go beyond the last few dozen. */
export function keepAnswer<T>(key: string, answer: T | null | undefined): void {
  answers.delete(key);
  if (answer === null || answer === undefined) return;
  answers.set(key, answer);
  while (answers.size > MAX_ANSWERS) answers.delete(answers.keys().next().value as string);
}

/** Forgets every kept answer (signing out, tests). */
export function forgetRecentAnswers(): void {
  answers.clear();
}
