// Rows as better-sqlite3 returns them from the pictorial tables.

export interface FileRow {
  id: string;
  kind: 'cover' | 'photo' | 'video' | 'profile' | 'upload';
  storage: 'seed' | 'upload';
  path: string;
  mime_type: string;
  size: number;
  original_name: string;
  owner_user_id: number | null;
  creator_id: number | null;
  /**
   * Audience set through "user-files/meta": -1, 0 or a tier amount.
   */
  visibility: number | null;
  /**
   * Instant of the first confirmation; later ones leave it unchanged.
   */
  confirmed_at: string | null;
  created_at: string;
}

export interface PictorialRow {
  id: string;
  creator_id: number;
  tier_id: number | null;
  title: string;
  product_number: string;
  description: string;
  free: number;
  available_sale: number;
  price: number;
  price_usd: number;
  /**
   * A JSON array as text, '[]' by default.
   */
  photographers: string;
  /**
   * Null or a future instant means unreleased, visible in the catalogue list only to the owner.
   */
  released_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface ModelRow {
  id: string;
  creator_id: number;
  name: string;
  birthday: string | null;
  /**
   * Number or text, because the column has no declared type and SQLite keeps what was bound.
   */
  height: number | string | null;
  weight: number | string | null;
  bwh: string | null;
  fanvelle_uri: string | null;
  model_creator_id: number | null;
  sort_order: number;
  /**
   * The foreign key sets this to null when the file row is deleted.
   */
  profile_file_id: string | null;
  created_at: string;
  updated_at: string;
}

export interface CategoryRow {
  id: string;
  creator_id: number;
  /**
   * Refers to another category; deleting that one deletes this row too.
   */
  parent_id: string | null;
  name: string;
  slug: string;
  sort_order: number;
}

export interface ThemeRow {
  id: string;
  creator_id: number;
  slug: string;
  name: string;
  is_main: number;
  sort_order: number;
}

export interface PhotoRow {
  id: string;
  pictorial_id: string;
  file_id: string;
  sort_order: number;
}

export interface VideoRow {
  id: string;
  pictorial_id: string;
  /**
   * May be null only when url is set, as the table's CHECK demands.
   */
  file_id: string | null;
  url: string | null;
  external_provider: string | null;
  sort_order: number;
}
