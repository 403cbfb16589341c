/*
 * The main API's tables. The pictorial API (server/src/pictorial/) adds its own tables after
 * these and reads some of them:
 *
 *   users(id, email, name, nick_name, language, is_verified, verified_as_adult, api_token, ...)
 *   creators(id, user_id → users.id, creator_type 'sns' | 'photo', name, ...)
 *   tiers(id, creator_id → creators.id, name, amount, ...)            amount in won
 *   memberships(user_id, creator_id, tier_id → tiers.id, is_payment_completed, ...)
 *   payment_pictorials(user_id, pictorial_id, ...)                     bought pictorials
 *
 * Booleans are INTEGER 0/1, instants are ISO-8601 texts in UTC.
 */
export const mainSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  name TEXT NOT NULL DEFAULT '',
  nick_name TEXT NOT NULL DEFAULT '',
  language TEXT NOT NULL DEFAULT 'ko',
  is_verified INTEGER NOT NULL DEFAULT 0,
  verified_as_adult INTEGER NOT NULL DEFAULT 0,
  birth_date TEXT,
  api_token TEXT NOT NULL UNIQUE,
  sns_type TEXT NOT NULL DEFAULT 'email',
  sns_id TEXT,
  thumbnail TEXT,
  is_searchable INTEGER NOT NULL DEFAULT 1,
  notification_settings TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);
`;
