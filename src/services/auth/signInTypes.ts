/** How the user signed in (`snsType` of the user model). */
export const FACEBOOK_TYPE = 'facebook';
export const APPLE_TYPE = 'apple';

/** Account kind in the user model. */
export const USER_TYPE = { CREATOR: 'creator', NORMAL: 'normal' } as const;
