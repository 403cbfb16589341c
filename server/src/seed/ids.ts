// Fixed ids of the seed, which the pictorial seed and the tests rely on.
export const SEED = {
  users: { fanKo: 1, fanEn: 2, unverified: 3, creator: 4, photo: 5, adultFan: 6 },
  creators: { sns: 1, photo: 2 },
  tiers: {
    /** creator 1: 3,000 won, unlimited, joinable */
    snsBasic: 1,
    /** creator 1: 10,000 won, one place, taken by fan.ko (full) */
    snsStandard: 2,
    /** creator 1: 30,000 won, not joinable any more */
    snsPremium: 3,
    /** creator 2: 5,000 won */
    photoBasic: 4,
    /** creator 2: 20,000 won */
    photoVip: 5,
  },
} as const;
