/*
 * The main API's tables. The pictorial API (server/src/pictorial/) adds its own tables after
 * these and reads some of them:
 *
 *   users(id, email, name, nick_name, language, is_verified, verified_as_adult, ...), api_tokens(token_hash, user_id)
 *   creators(id, user_id → users.id, creator_type 'sns' | 'photo', name, thumbnail, ...)
 *   tiers(id, creator_id → creators.id, name, amount, ...)             amount: won per month
 *   memberships(id, user_id, creator_id, tier_id → tiers.id, amount, is_payment_completed via
 *               payment_completed_at <= now, ...)                      one per user and creator
 *   payment_pictorials(id, user_id, pictorial_id TEXT, creator_id, tier_id, status, ...)
 *               a pictorial counts as bought by user_id when status = 'paid'
 *
 * Every handed-out id is AUTOINCREMENT, so an id is never given to a second row (a deleted
 * account's id stays unused). `users.identity_key` is a random value per account that identity
 * tokens carry; a new account never shares it, and a password reset replaces it.
 *
 * Booleans are INTEGER 0/1, instants are ISO-8601 texts in UTC, lists are JSON texts.
 */
export const mainSchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  name TEXT NOT NULL DEFAULT '',
  nick_name TEXT NOT NULL DEFAULT '',
  language TEXT NOT NULL DEFAULT 'ko',
  is_verified INTEGER NOT NULL DEFAULT 0,
  verified_as_adult INTEGER NOT NULL DEFAULT 0,
  birth_date TEXT,
  sns_type TEXT NOT NULL DEFAULT 'email',
  sns_id TEXT,
  thumbnail TEXT,
  is_searchable INTEGER NOT NULL DEFAULT 1,
  notification_settings TEXT NOT NULL DEFAULT '{}',
  last_client TEXT,
  identity_key TEXT NOT NULL DEFAULT (lower(hex(randomblob(16)))),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS api_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS email_verifications (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  to_email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS creators (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  creator_type TEXT NOT NULL DEFAULT 'sns',
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  description_title TEXT NOT NULL DEFAULT '',
  description_embed TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  thumbnail TEXT NOT NULL DEFAULT '',
  thumbnail_sm TEXT NOT NULL DEFAULT '',
  thumbnail_cover TEXT NOT NULL DEFAULT '',
  thumbnail_intro TEXT NOT NULL DEFAULT '',
  social_links TEXT NOT NULL DEFAULT '[]',
  has_adult_content INTEGER NOT NULL DEFAULT 0,
  is_foreigner INTEGER NOT NULL DEFAULT 0,
  is_verified INTEGER NOT NULL DEFAULT 1,
  min_post INTEGER NOT NULL DEFAULT 0,
  min_comment INTEGER NOT NULL DEFAULT 0,
  open_membership_count INTEGER NOT NULL DEFAULT 1,
  is_goal_active INTEGER NOT NULL DEFAULT 0,
  is_fanpage_active INTEGER NOT NULL DEFAULT 0,
  is_deny_cancel INTEGER NOT NULL DEFAULT 0,
  is_searchable INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS follows (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  creator_id INTEGER NOT NULL REFERENCES creators(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, creator_id)
);
CREATE TABLE IF NOT EXISTS creator_blocks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  creator_id INTEGER NOT NULL REFERENCES creators(id) ON DELETE CASCADE,
  reason TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS membership_join_blocks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  creator_id INTEGER NOT NULL REFERENCES creators(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, creator_id)
);
CREATE TABLE IF NOT EXISTS tiers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  creator_id INTEGER NOT NULL REFERENCES creators(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  amount INTEGER NOT NULL,
  amount_usd REAL NOT NULL DEFAULT 0,
  max_members INTEGER,
  joinable INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL DEFAULT 0,
  apple_product_id TEXT,
  apple_price INTEGER,
  android_product_id TEXT,
  android_price INTEGER
);
CREATE TABLE IF NOT EXISTS memberships (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  creator_id INTEGER NOT NULL REFERENCES creators(id) ON DELETE CASCADE,
  tier_id INTEGER NOT NULL REFERENCES tiers(id),
  payment_type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  amount_next INTEGER,
  tier_next_id INTEGER REFERENCES tiers(id),
  payment_completed_at TEXT,
  cancelled_at TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, creator_id)
);
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  creator_id INTEGER NOT NULL REFERENCES creators(id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  title TEXT,
  content TEXT NOT NULL DEFAULT '',
  visibility INTEGER NOT NULL DEFAULT 0,
  is_adult_content INTEGER NOT NULL DEFAULT 0,
  tags TEXT NOT NULL DEFAULT '[]',
  images TEXT NOT NULL DEFAULT '[]',
  file TEXT NOT NULL DEFAULT '',
  attach_file_ids TEXT NOT NULL DEFAULT '[]',
  media_type TEXT NOT NULL DEFAULT '',
  video_embed TEXT NOT NULL DEFAULT '',
  is_wysiwyg INTEGER NOT NULL DEFAULT 1,
  creator_only INTEGER NOT NULL DEFAULT 0,
  visible TEXT NOT NULL,
  created TEXT NOT NULL,
  updated TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS posts_by_creator ON posts (creator_id, category, visible);
CREATE INDEX IF NOT EXISTS posts_by_category ON posts (category, visible);
CREATE TABLE IF NOT EXISTS post_likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, post_id)
);
CREATE INDEX IF NOT EXISTS post_likes_by_post ON post_likes (post_id);
CREATE TABLE IF NOT EXISTS post_blocks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  reason TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, post_id)
);
CREATE TABLE IF NOT EXISTS user_blocks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  blocked_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, blocked_user_id)
);
CREATE TABLE IF NOT EXISTS polls (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  question TEXT NOT NULL DEFAULT '',
  allow_multiple_vote INTEGER NOT NULL DEFAULT 0,
  end_date TEXT NOT NULL DEFAULT '',
  is_enabled INTEGER NOT NULL DEFAULT 1,
  is_ended INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS poll_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  poll_id INTEGER NOT NULL REFERENCES polls(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  value TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS poll_votes (
  item_id INTEGER NOT NULL REFERENCES poll_items(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (item_id, user_id)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_by_post ON comments (post_id, parent_id, created);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  title TEXT NOT NULL,
  content_extra TEXT NOT NULL DEFAULT '{}',
  is_read INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS postmessages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  is_read INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL,
  UNIQUE (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  device_name TEXT NOT NULL DEFAULT '',
  created TEXT NOT NULL,
  UNIQUE (user_id, device_id)
);
CREATE TABLE IF NOT EXISTS refused_app_versions (
  platform TEXT NOT NULL,
  version TEXT NOT NULL,
  PRIMARY KEY (platform, version)
);
CREATE TABLE IF NOT EXISTS fcm_tokens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  registration_id TEXT NOT NULL UNIQUE,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_topics (
  token TEXT NOT NULL,
  topic TEXT NOT NULL,
  created TEXT NOT NULL,
  PRIMARY KEY (token, topic)
);
CREATE TABLE IF NOT EXISTS billing_keys (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  label TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  creator_id INTEGER,
  tier_id INTEGER,
  payment_pictorial_id INTEGER,
  payment_type TEXT NOT NULL,
  amount REAL NOT NULL,
  currency TEXT NOT NULL DEFAULT 'KRW',
  status TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_pictorials (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pictorial_id TEXT NOT NULL,
  creator_id INTEGER NOT NULL,
  tier_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  amount_usd REAL NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  payment_type TEXT,
  created TEXT NOT NULL,
  paid_at TEXT
);
CREATE TABLE IF NOT EXISTS store_receipts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  transaction_id TEXT NOT NULL UNIQUE,
  tier_id INTEGER NOT NULL,
  currency TEXT NOT NULL,
  record TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS paypal_sessions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  tier_id INTEGER,
  payment_pictorial_id INTEGER,
  return_url TEXT NOT NULL,
  cancel_url TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'open',
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS idempotent_answers (
  scope TEXT PRIMARY KEY,
  method TEXT NOT NULL,
  path TEXT NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT,
  body TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS media_files (
  path TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  protected INTEGER NOT NULL DEFAULT 0,
  data BLOB NOT NULL
);
`;
