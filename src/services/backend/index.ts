// One module per backend resource: the paths, query orders, bodies and headers of every call
// live in these modules, over the one transport (`@/services/api`, `@/services/auth`). Screens and
// store routines call them by what they do and never write a path or a header.
export * as comments from '@/services/backend/comments';
export * as creators from '@/services/backend/creators';
export * as devices from '@/services/backend/devices';
export * as fcmTokens from '@/services/backend/fcmTokens';
export * as memberships from '@/services/backend/memberships';
export * as notifications from '@/services/backend/notifications';
export * as paymentPictorial from '@/services/backend/paymentPictorial';
export * as payments from '@/services/backend/payments';
export * as pictorials from '@/services/backend/pictorials';
export * as postmessages from '@/services/backend/postmessages';
export * as posts from '@/services/backend/posts';
export * as tiers from '@/services/backend/tiers';
export * as userFiles from '@/services/backend/userFiles';
export * as users from '@/services/backend/users';
export type * from '@/services/backend/types';
