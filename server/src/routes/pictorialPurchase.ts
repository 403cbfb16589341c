// The rules every pictorial payment passes, whatever pays it (card, PayPal approval): the buyer
// holds a membership of the creator that reaches the pictorial's tier, and owns the pictorial
// through no other paid record. `payPictorial` checks them and marks the record paid inside one
// transaction together with the charge, so two payments of one pictorial never both go through.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import { nowIso } from '../auth.ts';
import { t } from '../http/common.ts';
import { currentMembership, findTier } from './memberships.ts';

export interface PaymentPictorialRow {
  id: number;
  user_id: number;
  pictorial_id: string;
  creator_id: number;
  tier_id: number;
  amount: number;
  amount_usd: number;
  status: string;
  payment_type: string | null;
  created: string;
  paid_at: string | null;
}

export interface PurchaseRefusal {
  status: number;
  detail: string;
}

export function onlyForMembers(request: FastifyRequest): PurchaseRefusal {
  return { status: 403, detail: t(request, '멤버십에 가입되어 있지 않습니다. 멤버십 가입 후 구입할 수 있습니다.', 'Looks like you are not a member! Purchase is open only for members.') };
}

function alreadyBought(request: FastifyRequest): PurchaseRefusal {
  return { status: 409, detail: t(request, '이미 구매한 화보입니다.', 'You already bought this pictorial.') };
}

/** Whether the user's membership of the creator reaches the tier (and at least 1,000 won). */
export function membershipReaches(ctx: ServerContext, userId: number, creatorId: number, tierId: number): boolean {
  const membership = currentMembership(ctx, userId, creatorId);
  const tier = findTier(ctx, tierId);
  return membership !== undefined && tier !== undefined && membership.amount >= Math.max(1000, tier.amount);
}

export function ownsPictorial(ctx: ServerContext, userId: number, pictorialId: string, exceptRecord?: number): boolean {
  return ctx.db
    .prepare("SELECT 1 FROM payment_pictorials WHERE user_id = ? AND pictorial_id = ? AND status = 'paid' AND id IS NOT ?")
    .get(userId, pictorialId, exceptRecord ?? null) !== undefined;
}

/** Why this pending record may not be paid now, or null. */
export function purchaseRefusal(ctx: ServerContext, request: FastifyRequest, record: PaymentPictorialRow): PurchaseRefusal | null {
  if (record.status === 'paid' || ownsPictorial(ctx, record.user_id, record.pictorial_id, record.id)) return alreadyBought(request);
  if (record.status !== 'pending') return { status: 409, detail: t(request, '이미 처리된 결제입니다.', 'This payment is already settled.') };
  if (!membershipReaches(ctx, record.user_id, record.creator_id, record.tier_id)) return onlyForMembers(request);
  return null;
}

export type PaymentOutcome<T> = { ok: true; value: T } | { ok: false; refusal: PurchaseRefusal };

/**
 * In one transaction: checks the record afresh, runs `charge` (which answers a refusal, e.g. a
 * declined card, or the value to return), and marks the record paid by `paymentType`.
 */
export function payPictorial<T>(
  ctx: ServerContext,
  request: FastifyRequest,
  recordId: number,
  paymentType: string,
  charge: (record: PaymentPictorialRow, paidAt: string) => PaymentOutcome<T>,
): PaymentOutcome<T> {
  return ctx.db.transaction((): PaymentOutcome<T> => {
    const record = ctx.db.prepare('SELECT * FROM payment_pictorials WHERE id = ?').get(recordId) as PaymentPictorialRow | undefined;
    if (!record) return { ok: false, refusal: { status: 409, detail: t(request, '없는 결제 정보입니다.', 'Unknown payment record.') } };
    const refusal = purchaseRefusal(ctx, request, record);
    if (refusal) return { ok: false, refusal };
    const paidAt = nowIso(ctx);
    const outcome = charge(record, paidAt);
    if (!outcome.ok) return outcome;
    ctx.db.prepare("UPDATE payment_pictorials SET status = 'paid', payment_type = ?, paid_at = ? WHERE id = ? AND status = 'pending'").run(paymentType, paidAt, record.id);
    return outcome;
  })();
}
