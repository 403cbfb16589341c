import type { CreatorRecord } from '@/store/types';

/** The two kinds of creator page: a pictorial seller ("photo") and everybody else. */
export type CreatorKind = 'photo' | 'sns';

export function creatorKind(creator: Pick<CreatorRecord, 'creator_type'> | null | undefined): CreatorKind {
  return creator?.creator_type === 'photo' ? 'photo' : 'sns';
}

function asId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

/** Whether two creator ids name the same creator; a numeric text equals its number. */
export function sameCreatorId(a: unknown, b: unknown): boolean {
  const left = asId(a);
  return left !== null && left === asId(b);
}

/** Any present membership value, even an empty record, makes the visitor a member. */
export function isMember(creator: Pick<CreatorRecord, 'membership'> | null | undefined): boolean {
  return creator?.membership !== null && creator?.membership !== undefined;
}

/** The join banner shows to visitors who could still join: not the owner, not a member, not blocked. */
export function showMembershipSignInButton(
  ownPage: boolean,
  creator: Pick<CreatorRecord, 'membership' | 'is_membership_join_blocked'> | null | undefined,
): boolean {
  if (!creator || ownPage) return false;
  return !isMember(creator) && creator.is_membership_join_blocked !== true;
}
