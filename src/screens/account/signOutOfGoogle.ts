import { googleSignIn } from '@/platform/googleSignIn';

/** Drops an earlier Google sign-in, so that the next one asks for the account again. */
export async function signOutOfGoogle(): Promise<void> {
  try {
    if (!googleSignIn.getCurrentUser()) return;
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  } catch (error) {
    console.warn('Google sign-out failed', error);
  }
}
