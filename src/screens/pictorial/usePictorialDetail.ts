import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { returnTo } from '@/app/navigation/returnTo';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { creators, paymentPictorial, pictorials, tiers } from '@/services/backend';
import { flagFrom, numberFrom } from '@/services/numbers';
import { addAppEventListener, PURCHASE_COMPLETE, PURCHASE_COMPLETE_PICTORIAL } from '@/services/events';
import { recordLoadFailure, type RecordLoadFailure } from '@/services/loadFailure';
import { answerKey, keepAnswer, recentAnswer } from '@/services/recentAnswers';
import { cognitoTokenHealthCheckAndRefresh, useAppDispatch, useAppSelector } from '@/store';

import { decideAccess, membershipAmountOf, type PictorialAccess } from './pictorialAccess';
import { sameKey, type PictorialRecord } from './pictorialTypes';

import type { TierRecord } from '@/services/backend/tiers';
export type { TierRecord } from '@/services/backend/tiers';
export interface PictorialDetailState {
  pictorial: PictorialRecord | undefined;
  tier: TierRecord | undefined;
  membershipAmount: number;
  paymentCompleted: boolean;
  bought: boolean | undefined;
  own: boolean;
  free: boolean;
  access: PictorialAccess;
  /** payment not gone through yet (PayPal settles later) for a pictorial that needs it */
  paymentPending: boolean;
  /** why the pictorial did not load, while it is not there */
  failure: RecordLoadFailure | null;
  /** loads the pictorial again after a failure */
  retry: () => void;
}

/**
 * Swallows a failed request: the state keeps its last value, and an input that never arrived
 * leaves the access at LOADING unless the pictorial is own or free.
 */
const ignore = () => undefined;

/** The tier each pictorial opened before had, by pictorial id, as its last load said. */
const lastTierIds = new Map<string, string>();

type MembershipHolder = { membership?: { amount?: unknown; is_payment_completed?: unknown } | null };

const membershipFrom = (creator: MembershipHolder | null | undefined) => ({
  amount: membershipAmountOf(creator?.membership),
  paymentCompleted: flagFrom(creator?.membership?.is_payment_completed) === true,
});
const tierFrom = (answer: TierRecord): TierRecord => ({ ...answer, amount: numberFrom(answer.amount) ?? undefined });

/** What the last loads of this session brought for the pictorial, its tier, creator and purchase. */
function keptDetail(pictorialsId: unknown, creatorId: unknown, token: string | undefined) {
  const pictorial = recentAnswer<PictorialRecord>(answerKey('pictorial', token, pictorialsId));
  const tierId = pictorial?.tierId;
  const tier = tierId === undefined || tierId === null ? undefined : recentAnswer<TierRecord>(answerKey('tier', token, tierId));
  const creator = recentAnswer<MembershipHolder>(answerKey('creator', token, creatorId));
  const bought = recentAnswer<boolean>(answerKey('pictorial-bought', token, pictorialsId));
  return { pictorial, tier: tier ? tierFrom(tier) : undefined, membership: membershipFrom(creator), bought: pictorial && !pictorial.availableSale ? true : bought };
}

/**
 * The pictorial, its tier, the user's membership and purchase, and what they allow. A pictorial
 * opened again in the session draws what its last loads brought at once, while the loads it
 * starts as before bring the fresh answers.
 */
export function usePictorialDetail(pictorialsId: unknown, creatorId: number | string | undefined): PictorialDetailState {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const userCreatorId = useAppSelector((state) => state.user.userInfo.creatorId);
  // Route parameters are read once, when the screen first shows.
  const [route] = useState(() => ({ pictorialsId, creatorId }));
  const own = sameKey(route.creatorId, userCreatorId);
  const [kept] = useState(() => keptDetail(pictorialsId, creatorId, token));
  const [pictorial, setPictorial] = useState<PictorialRecord | undefined>(kept.pictorial);
  const [tier, setTier] = useState<TierRecord | undefined>(kept.tier);
  const [membership, setMembership] = useState(kept.membership);
  const [bought, setBought] = useState<boolean | undefined>(kept.bought);
  const [failure, setFailure] = useState<RecordLoadFailure | null>(null);
  const active = useRef(true);
  const held = useRef<PictorialRecord | undefined>(kept.pictorial);
  /** A pictorial opened before: its last known tier, asked for before the pictorial answers. */
  const early = useRef<{ tierId: string; answer: ReturnType<typeof tiers.get> } | null>(null);

  // A pictorial kept from an earlier visit stands only until the load of this one: one that fails
  // shows its failure, as on a first opening. (The pictorial loads once, and again only on a retry
  // while none is shown.)
  const dropKept = useCallback(() => {
    held.current = undefined;
    setPictorial(undefined);
  }, []);

  const checkBought = useCallback(
    (record: PictorialRecord) =>
      paymentPictorial.boughtCount(route.pictorialsId as string, token).then(
        (page) => {
          keepAnswer(answerKey('pictorial-bought', token, route.pictorialsId), page ? (page.count ?? 0) > 0 : undefined);
          if (active.current && held.current === record) setBought((page?.count ?? 0) > 0);
        },
        ignore,
      ),
    [route.pictorialsId, token],
  );

  const loadMembership = useCallback(
    () =>
      creators.get<MembershipHolder>(route.creatorId, token).then((creator) => {
        keepAnswer(answerKey('creator', token, route.creatorId), creator);
        if (!active.current) return;
        setMembership(membershipFrom(creator));
      }, ignore),
    [route.creatorId, token],
  );

  const loadPictorial = useCallback(
    () =>
      pictorials.get(route.pictorialsId as string, token).then(
        (record) => {
          keepAnswer(answerKey('pictorial', token, route.pictorialsId), record);
          if (!active.current) return;
          // Refused with an answer, which the transport has alerted.
          if (!record) {
            dropKept();
            setFailure('failed');
            return;
          }
          setFailure(null);
          held.current = record;
          setPictorial(record);
          if (record.availableSale) void checkBought(record);
          else setBought(true);
          if (!own) {
            const tierId = record.tierId as string;
            lastTierIds.set(String(route.pictorialsId), String(tierId));
            // The tier asked for alongside the pictorial serves when the pictorial kept its tier.
            // A failure of that early ask is reported by asking again, as without it.
            const asked =
              early.current && early.current.tierId === String(tierId)
                ? early.current.answer.catch(() => tiers.get(tierId, token))
                : tiers.get(tierId, token);
            early.current = null;
            void asked.then((answer) => {
              keepAnswer(answerKey('tier', token, tierId), answer);
              // An amount sent as text counts as its number.
              if (active.current && answer) setTier(tierFrom(answer));
            }, ignore);
          }
        },
        (error: unknown) => {
          if (!active.current) return;
          dropKept();
          setFailure(recordLoadFailure(error));
        },
      ),
    [checkBought, dropKept, own, route.pictorialsId, token],
  );

  const retry = useCallback(() => {
    setFailure(null);
    void loadPictorial();
    if (!own) void loadMembership();
  }, [loadMembership, loadPictorial, own]);

  useEffect(() => {
    active.current = true;
    const hasId = route.pictorialsId !== undefined && route.pictorialsId !== null && route.pictorialsId !== '';
    if (!hasId) {
      returnTo(navigation, Routes.Creator, { creatorId: route.creatorId });
      return undefined;
    }
    const knownTier = own ? undefined : lastTierIds.get(String(route.pictorialsId));
    if (knownTier !== undefined) {
      // Read once the pictorial is in; a tier the pictorial no longer has is no failure to report.
      const answer = tiers.getAhead(knownTier, token);
      answer.catch(ignore);
      early.current = { tierId: knownTier, answer };
    }
    void loadPictorial();
    if (!own) void loadMembership();
    void dispatch(cognitoTokenHealthCheckAndRefresh());
    // Only this screen's own listeners go: the creator screen below keeps listening.
    const stopMembership = addAppEventListener(PURCHASE_COMPLETE, () => void loadMembership());
    const stopBought = addAppEventListener(PURCHASE_COMPLETE_PICTORIAL, () => {
      if (held.current?.availableSale) void checkBought(held.current);
    });
    return () => {
      active.current = false;
      stopMembership();
      stopBought();
    };
    // Everything above runs once, for the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const free = pictorial?.free === true;
  const access = decideAccess(
    { own, free, tierAmount: tier ? (tier.amount ?? 0) : undefined, membershipAmount: membership.amount, bought },
    'LOADING',
  );
  return {
    pictorial,
    tier,
    membershipAmount: membership.amount,
    paymentCompleted: membership.paymentCompleted,
    bought,
    own,
    free,
    access,
    paymentPending: !membership.paymentCompleted && !own && !free,
    failure: pictorial ? null : failure,
    retry,
  };
}
