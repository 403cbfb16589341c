// The server's "mail": every message is appended to the outbox log file (its path is printed
// at start) and kept in the database for the test controls.
import { appendFileSync, writeFileSync } from 'node:fs';
import { ownerOnlyFile, type ServerContext } from './context.ts';
import { nowIso } from './auth.ts';

export interface OutboxMessage {
  id: number;
  to: string;
  subject: string;
  body: string;
  link: string | null;
  created: string;
}

/** The site address for links in e-mails (see Settings.publicOrigin). */
/** The site's own address from configuration (FANVELLE_PUBLIC_ORIGIN, else the listening address). */
export function siteOrigin(ctx: ServerContext): string {
  return ctx.settings.publicOrigin ?? 'http://127.0.0.1';
}

export function mailOrigin(ctx: ServerContext, fallback: string): string {
  return ctx.settings.publicOrigin ?? fallback;
}

export function sendMail(ctx: ServerContext, to: string, subject: string, body: string, link: string | null): void {
  const created = nowIso(ctx);
  ctx.db.prepare('INSERT INTO outbox (to_email, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)').run(to, subject, body, link, created);
  try {
    // The messages hold live verification and reset links: the owner alone may read them.
    ownerOnlyFile(ctx.settings.outboxPath);
    appendFileSync(ctx.settings.outboxPath, logEntry(created, to, subject, body, link));
  } catch {
    // The database copy is the record; a log file that cannot be written only loses the convenience.
  }
}

function logEntry(created: string, to: string, subject: string, body: string, link: string | null): string {
  return `--- ${created}\nTo: ${to}\nSubject: ${subject}\n\n${body}\n${link ? `Link: ${link}\n` : ''}\n`;
}

/** Removes every message to this address, from the outbox and from its log file. */
export function forgetRecipient(ctx: ServerContext, email: string): void {
  const removed = ctx.db.prepare('DELETE FROM outbox WHERE to_email = ? COLLATE NOCASE').run(email);
  if (removed.changes === 0) return;
  try {
    ownerOnlyFile(ctx.settings.outboxPath);
    writeFileSync(ctx.settings.outboxPath, listOutbox(ctx).map((mail) => logEntry(mail.created, mail.to, mail.subject, mail.body, mail.link)).join(''));
  } catch {
    // The log is a convenience copy of the outbox; the database no longer holds the messages.
  }
}

export function listOutbox(ctx: ServerContext): OutboxMessage[] {
  const rows = ctx.db.prepare('SELECT id, to_email, subject, body, link, created_at FROM outbox ORDER BY id').all() as {
    id: number; to_email: string; subject: string; body: string; link: string | null; created_at: string;
  }[];
  return rows.map((row) => ({ id: row.id, to: row.to_email, subject: row.subject, body: row.body, link: row.link, created: row.created_at }));
}
