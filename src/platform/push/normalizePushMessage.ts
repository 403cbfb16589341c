import type { PushMessage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A push message reduced to what the app reads. Data values are texts as the push service sends
 * them; a number or nested object from another sender is turned into its text form.
 */
export function normalizePushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const message: PushMessage = {};

  const messageId = text(value.messageId);
  if (messageId !== undefined) message.messageId = messageId;

  if (isRecord(value.data)) {
    message.data = Object.fromEntries(
      Object.entries(value.data)
        .filter(([, entry]) => entry !== undefined && entry !== null)
        .map(([key, entry]) => [key, typeof entry === 'string' ? entry : JSON.stringify(entry)]),
    );
  }

  if (isRecord(value.notification)) {
    const title = text(value.notification.title);
    const body = text(value.notification.body);
    message.notification = {
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
    };
  }
  return message;
}

/** The data of a streamed "opened" event; null for anything that is not a JSON message object. */
export function parsePushEvent(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  try {
    return normalizePushMessage(JSON.parse(data));
  } catch {
    return null;
  }
}
