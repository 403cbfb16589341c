/*
 * Checks how an account record becomes a user model, by plain calls without a store or mocks. The
 * cases start from one fan record and change the creator or the sign-in type; its two pictures
 * differ, so the chosen one can be told apart.
 */
import type { AccountRecord } from '@/services/auth/types';
import { genUserModel } from '@/store/user/genUserModel';

const fan: AccountRecord = {
  id: 7,
  name: 'Mina',
  email: 'mina@example.com',
  creator: null,
  creator_thumbnail: 'creator.jpg',
  thumbnail: 'fan.jpg',
  most_amount: 3000,
  verified_as_adult: true,
  token: 'api-token',
};

describe('genUserModel', () => {
  it('builds a fan from an account without a creator', () => {
    expect(genUserModel(fan, 'email')).toEqual({
      snsId: undefined,
      nickName: 'Mina',
      email: 'mina@example.com',
      snsType: 'email',
      token: 'api-token',
      type: 'normal',
      profileImage: 'fan.jpg',
      creatorId: null,
      id: 7,
      mostAmount: 3000,
      name: 'Mina',
      verified_as_adult: true,
    });
  });

  it('builds a creator with its id and creator picture', () => {
    expect(genUserModel({ ...fan, creator: 42 }, 'apple')).toMatchObject({
      type: 'creator',
      creatorId: 42,
      profileImage: 'creator.jpg',
    });
  });

  // The account id is passed on as `snsId` for Facebook alone, while `snsType` repeats the given
  // type in each case.
  it.each([
    ['facebook', 7],
    ['google-oauth2', undefined],
    ['apple', undefined],
    ['email', undefined],
  ])('%s sign-in gives snsId %p', (type, snsId) => {
    const model = genUserModel(fan, type);
    expect(model.snsType).toBe(type);
    expect(model.snsId).toBe(snsId);
  });

  // `JSON.stringify` drops undefined fields and keeps insertion order, so reordering the model's
  // literal changes the stored text and fails here.
  it('keeps the field order and leaves out a missing snsId in the stored JSON', () => {
    const stored = JSON.parse(JSON.stringify(genUserModel(fan, 'google-oauth2')));
    expect(Object.keys(stored)).toEqual([
      'nickName', 'email', 'snsType', 'token', 'type', 'profileImage', 'creatorId', 'id', 'mostAmount', 'name', 'verified_as_adult',
    ]);
  });
});
