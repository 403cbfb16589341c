/*
 * Builds a complete creator record for tests by laying fixed values over the store's empty record,
 * then the caller's fields over both.
 */
import { emptyCreatorRecord } from '@/store';
import type { CreatorRecord } from '@/store/types';

/** A loaded creator record; override what the case is about. */
export function creatorFixture(fields: Partial<CreatorRecord> = {}): CreatorRecord {
  // The caller's fields come last, so even one passed as `undefined` replaces its default.
  return {
    ...emptyCreatorRecord(),
    id: 1,
    name: 'Haru Studio',
    description: '<p>Hello</p>',
    thumbnail: 'https://cdn.example.test/haru.png',
    thumbnail_sm: 'https://cdn.example.test/haru-sm.png',
    social_links: [],
    count_followers: 21,
    count_contributors: 8,
    membership: null,
    is_followed: false,
    is_membership_join_blocked: false,
    is_fanpage_active: false,
    creator_type: 'sns',
    ...fields,
  };
}
