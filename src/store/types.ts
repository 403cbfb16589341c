/** A backend record whose fields the store does not interpret. */
export type JsonRecord = Record<string, unknown>;

export type { CreatorRecord, SocialLink } from '@/services/backend/creators';
