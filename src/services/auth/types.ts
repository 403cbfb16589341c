/** The identity-token set issued by the backend; `IdToken` is a JWT whose `exp` is checked. */
export interface CognitoTokenSet {
  AccessToken: string;
  ExpiresIn: number;
  IdToken: string;
  RefreshToken: string;
  TokenType: string;
}

/** The body of GET "users/me/". */
export interface AccountBody {
  id: number;
  name: string;
  nickName?: string | null;
  email: string;
  creator: number | null;
  creator_thumbnail?: string | null;
  thumbnail?: string | null;
  most_amount?: number | null;
  verified_as_adult: boolean;
  is_verified?: boolean;
  [field: string]: unknown;
}

/** The account with its API token added as `token`. */
export interface AccountRecord extends AccountBody {
  token: string;
}

/** How the user signed in, as stored in `snsType`. */
export type SignInType = 'email' | 'apple' | 'facebook' | 'google-oauth2';

/** The signed-in user as the app keeps it (store and "userInfo"). */
export interface UserModel {
  snsId?: number;
  nickName: string;
  email: string;
  snsType: SignInType | string;
  token: string;
  type: 'creator' | 'normal';
  profileImage: string | null | undefined;
  creatorId: number | null;
  id: number;
  mostAmount: number | null | undefined;
  name: string;
  verified_as_adult: boolean;
}

/** The fields the sign-up screens send. */
export interface SignUpRecord {
  name?: string;
  email?: string;
  password1?: string;
  password2?: string;
  is_agreed?: boolean;
}

/** The body of an auth-by-token answer. */
export interface AuthByTokenBody {
  valid: boolean;
  token?: string;
  msg?: string;
}
