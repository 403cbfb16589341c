// Memberships run in paid months of 30 days from their payment; a scheduled cancellation ends
// the membership at the end of the month in which it was made.
const PERIOD_MS = 30 * 86400 * 1000;

export function membershipEnd(paidAt: string, cancelledAt: string): Date {
  const start = new Date(paidAt).getTime();
  const cancelled = new Date(cancelledAt).getTime();
  const periods = Math.max(1, Math.ceil((cancelled - start) / PERIOD_MS));
  return new Date(start + periods * PERIOD_MS);
}
