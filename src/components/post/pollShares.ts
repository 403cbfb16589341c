import type { PollItemRecord } from '@/services/backend/posts';

/** A vote count as a number; a numeric text counts, anything else is 0. */
export function voteCount(item: Pick<PollItemRecord, 'voted'>): number {
  const count = Number(item.voted ?? 0);
  return Number.isFinite(count) ? count : 0;
}

export function totalVotes(items: Pick<PollItemRecord, 'voted'>[] | null | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + voteCount(item), 0);
}

/** An item's share of the votes, from 0 to 1. */
export function voteShare(item: Pick<PollItemRecord, 'voted'>, total: number): number {
  const count = voteCount(item);
  if (count === 0 || total === 0) return 0;
  return count / total;
}

export function shareText(share: number): string {
  return `${Math.round(share * 100)} %`;
}

/** The body of a vote: the tapped item as it is, with `checked` the opposite of its `user_voted`. */
export function voteBody(item: PollItemRecord): PollItemRecord & { checked: boolean } {
  return { ...item, checked: !item.user_voted };
}
