// The demo accounts of the seed. Their password is demo data, printed at start, not a secret.
export type SeedRole = 'fan' | 'creator';

/**
 * Only the role and language are limited to fixed values; an e-mail or description is any string,
 * so a typing slip there passes the type check.
 */
export interface SeedAccount {
  email: string;
  password: string;
  role: SeedRole;
  language: 'ko' | 'en';
  description: string;
}

/**
 * All six entries below share this one constant, so changing it changes the password listed for
 * each of them.
 */
export const DEMO_PASSWORD = 'password123!';

/**
 * The descriptions are plain text: creator ids 1 and 2, tiers and memberships named there are not
 * set by this array, so keep the wording in step with the data.
 */
export const seedAccounts: SeedAccount[] = [
  { email: 'fan.ko@fanvelle.test', password: DEMO_PASSWORD, role: 'fan', language: 'ko', description: 'Korean fan: follows the sns creator and holds one of its tiers' },
  { email: 'fan.en@fanvelle.test', password: DEMO_PASSWORD, role: 'fan', language: 'en', description: 'English fan: follows nobody, holds no membership' },
  { email: 'unverified@fanvelle.test', password: DEMO_PASSWORD, role: 'fan', language: 'ko', description: 'e-mail not yet verified (login lands on the verification notice)' },
  { email: 'creator@fanvelle.test', password: DEMO_PASSWORD, role: 'creator', language: 'ko', description: 'the "sns" creator (creator id 1) with three tiers' },
  { email: 'photo@fanvelle.test', password: DEMO_PASSWORD, role: 'creator', language: 'ko', description: 'the "photo" creator (creator id 2) selling pictorials' },
  { email: 'adult.fan@fanvelle.test', password: DEMO_PASSWORD, role: 'fan', language: 'ko', description: 'fan verified as adult, member of the top tier' },
];
