/*
 * Tables of the pictorial service. Keys are UUID texts (the app tells pictorial ids from
 * legacy numeric ones by their length). Creators, tiers, users, memberships and purchases are
 * the main API's tables; they are referenced by id only, without foreign keys, so the main
 * API can reset its own rows freely.
 *
 * Booleans are INTEGER 0/1, instants ISO-8601 texts in UTC. `height` and `weight` have no
 * declared type so a number stays a number and a text stays a text, as the client sent it.
 */
export const pictorialSchema = `
CREATE TABLE IF NOT EXISTS pictorial_files (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('cover', 'photo', 'video', 'profile', 'upload')),
  storage TEXT NOT NULL CHECK (storage IN ('seed', 'upload')),
  path TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  original_name TEXT NOT NULL DEFAULT '',
  owner_user_id INTEGER,
  creator_id INTEGER,
  visibility INTEGER,
  confirmed_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS pictorial_files_owner ON pictorial_files (owner_user_id);

CREATE TABLE IF NOT EXISTS pictorial_models (
  id TEXT PRIMARY KEY,
  creator_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  birthday TEXT,
  height,
  weight,
  bwh TEXT,
  fanvelle_uri TEXT,
  model_creator_id INTEGER,
  sort_order INTEGER NOT NULL DEFAULT 0,
  profile_file_id TEXT REFERENCES pictorial_files (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS pictorial_models_creator ON pictorial_models (creator_id, sort_order);

CREATE TABLE IF NOT EXISTS pictorial_model_covers (
  model_id TEXT NOT NULL REFERENCES pictorial_models (id) ON DELETE CASCADE,
  file_id TEXT NOT NULL REFERENCES pictorial_files (id) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (model_id, file_id)
);

CREATE TABLE IF NOT EXISTS pictorial_categories (
  id TEXT PRIMARY KEY,
  creator_id INTEGER NOT NULL,
  parent_id TEXT REFERENCES pictorial_categories (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  slug TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS pictorial_categories_creator ON pictorial_categories (creator_id, parent_id);

CREATE TABLE IF NOT EXISTS pictorial_themes (
  id TEXT PRIMARY KEY,
  creator_id INTEGER NOT NULL,
  slug TEXT NOT NULL,
  name TEXT NOT NULL,
  is_main INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  UNIQUE (creator_id, slug)
);

CREATE TABLE IF NOT EXISTS pictorial_pictorials (
  id TEXT PRIMARY KEY,
  creator_id INTEGER NOT NULL,
  tier_id INTEGER,
  title TEXT NOT NULL,
  product_number TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  free INTEGER NOT NULL DEFAULT 0,
  available_sale INTEGER NOT NULL DEFAULT 0,
  price REAL NOT NULL DEFAULT 0,
  price_usd REAL NOT NULL DEFAULT 0,
  photographers TEXT NOT NULL DEFAULT '[]',
  released_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS pictorial_pictorials_creator ON pictorial_pictorials (creator_id, released_at);

CREATE TABLE IF NOT EXISTS pictorial_covers (
  pictorial_id TEXT NOT NULL REFERENCES pictorial_pictorials (id) ON DELETE CASCADE,
  file_id TEXT NOT NULL REFERENCES pictorial_files (id) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (pictorial_id, file_id)
);

CREATE TABLE IF NOT EXISTS pictorial_pictorial_models (
  pictorial_id TEXT NOT NULL REFERENCES pictorial_pictorials (id) ON DELETE CASCADE,
  model_id TEXT NOT NULL REFERENCES pictorial_models (id) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (pictorial_id, model_id)
);
CREATE INDEX IF NOT EXISTS pictorial_pictorial_models_model ON pictorial_pictorial_models (model_id);

CREATE TABLE IF NOT EXISTS pictorial_pictorial_categories (
  pictorial_id TEXT NOT NULL REFERENCES pictorial_pictorials (id) ON DELETE CASCADE,
  category_id TEXT NOT NULL REFERENCES pictorial_categories (id) ON DELETE CASCADE,
  PRIMARY KEY (pictorial_id, category_id)
);
CREATE INDEX IF NOT EXISTS pictorial_pictorial_categories_category ON pictorial_pictorial_categories (category_id);

CREATE TABLE IF NOT EXISTS pictorial_pictorial_themes (
  pictorial_id TEXT NOT NULL REFERENCES pictorial_pictorials (id) ON DELETE CASCADE,
  theme_id TEXT NOT NULL REFERENCES pictorial_themes (id) ON DELETE CASCADE,
  PRIMARY KEY (pictorial_id, theme_id)
);
CREATE INDEX IF NOT EXISTS pictorial_pictorial_themes_theme ON pictorial_pictorial_themes (theme_id);

CREATE TABLE IF NOT EXISTS pictorial_photos (
  id TEXT PRIMARY KEY,
  pictorial_id TEXT NOT NULL REFERENCES pictorial_pictorials (id) ON DELETE CASCADE,
  file_id TEXT NOT NULL REFERENCES pictorial_files (id) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS pictorial_photos_pictorial ON pictorial_photos (pictorial_id, sort_order);

CREATE TABLE IF NOT EXISTS pictorial_videos (
  id TEXT PRIMARY KEY,
  pictorial_id TEXT NOT NULL REFERENCES pictorial_pictorials (id) ON DELETE CASCADE,
  file_id TEXT REFERENCES pictorial_files (id) ON DELETE CASCADE,
  url TEXT,
  external_provider TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  CHECK (file_id IS NOT NULL OR url IS NOT NULL)
);
CREATE INDEX IF NOT EXISTS pictorial_videos_pictorial ON pictorial_videos (pictorial_id, sort_order);
`;

/** The tables, in an order that deleting from them never breaks a reference. */
export const pictorialTables = [
  'pictorial_videos',
  'pictorial_photos',
  'pictorial_pictorial_themes',
  'pictorial_pictorial_categories',
  'pictorial_pictorial_models',
  'pictorial_covers',
  'pictorial_pictorials',
  'pictorial_themes',
  'pictorial_categories',
  'pictorial_model_covers',
  'pictorial_models',
  'pictorial_files',
] as const;
