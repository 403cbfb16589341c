/*
 * Turns a backend account record and the sign-in type into the user model, with role, picture and
 * creator id all following from whether the record has a creator.
 */
import type { AccountRecord, SignInType, UserModel } from '@/services/auth/types';
import { FACEBOOK_TYPE, USER_TYPE } from '@/services/auth/signInTypes';

/** The user model of an account record (GET "users/me/" plus `token`). */
export function genUserModel(account: AccountRecord, signInType: SignInType | string): UserModel {
  // Tested against null and undefined rather than for truthiness, so a creator id of 0 would still
  // count.
  const isCreator = account.creator !== null && account.creator !== undefined;
  return {
    snsId: signInType === FACEBOOK_TYPE ? account.id : undefined,
    nickName: account.name,
    email: account.email,
    snsType: signInType,
    token: account.token,
    type: isCreator ? USER_TYPE.CREATOR : USER_TYPE.NORMAL,
    profileImage: isCreator ? account.creator_thumbnail : account.thumbnail,
    creatorId: isCreator ? account.creator : null,
    id: account.id,
    mostAmount: account.most_amount,
    name: account.name,
    verified_as_adult: account.verified_as_adult,
  };
}
