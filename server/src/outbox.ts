// The server's "mail": every message is appended to the outbox log file (its path is printed
// at start) and kept in the database for the test controls.
import { appendFileSync } from 'node:fs';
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
export function mailOrigin(ctx: ServerContext, fallback: string): string {
  return ctx.settings.publicOrigin ?? fallback;
}

export function sendMail(ctx: ServerContext, to: string, subject: string, body: string, link: string | null): void {
  const created = nowIso(ctx);
  ctx.db.prepare('INSERT INTO outbox (to_email, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)').run(to, subject, body, link, created);
  try {
    // The messages hold live verification and reset links: the owner alone may read them.
    ownerOnlyFile(ctx.settings.outboxPath);
    appendFileSync(ctx.settings.outboxPath, `--- ${created}\nTo: ${to}\nSubject: ${subject}\n\n${body}\n${link ? `Link: ${link}\n` : ''}\n`);
  } catch {
    // The database copy is the record; a log file that cannot be written only loses the convenience.
  }
}

export function listOutbox(ctx: ServerContext): OutboxMessage[] {
  const rows = ctx.db.prepare('SELECT id, to_email, subject, body, link, created_at FROM outbox ORDER BY id').all() as {
    id: number; to_email: string; subject: string; body: string; link: string | null; created_at: string;
  }[];
  return rows.map((row) => ({ id: row.id, to: row.to_email, subject: row.subject, body: row.body, link: row.link, created: row.created_at }));
}
