/** A backend record whose fields the store does not interpret. */
export type JsonRecord = Record<string, unknown>;

export interface SocialLink {
  sns_type: string;
  thumbnail: string;
  url: string;
}

/** A creator record; the fields the app relies on, and whatever else the backend sends. */
export interface CreatorRecord {
  id: number;
  name: string;
  description: string;
  description_embed: string;
  url: string;
  thumbnail: string;
  thumbnail_sm: string;
  thumbnail_cover: string;
  thumbnail_intro: string;
  description_title: string;
  count_followers: number;
  count_contributors: number;
  social_links: SocialLink[];
  has_adult_content: boolean;
  tiers: JsonRecord[];
  /** the reader's membership with this creator; null for a visitor who holds none */
  membership: JsonRecord | null;
  is_foreigner: boolean;
  is_followed: boolean;
  is_verified: boolean;
  min_post: number;
  min_comment: number;
  open_membership_count: boolean;
  is_goal_active: boolean;
  is_blocked: boolean;
  is_fanpage_active: boolean;
  is_membership_join_blocked?: boolean;
  is_deny_cancel: boolean;
  is_searchable: boolean;
  creator_type: string;
  [field: string]: unknown;
}
