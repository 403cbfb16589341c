import { changeLanguage, type LanguageCode } from '@/app/i18n';
import { setApiLanguage } from '@/services/transport';
import { writeStoredLanguage } from '@/services/persisted';

/** Makes a language current: the texts and the main API's "Accept-Language" follow it. */
export async function applyLanguage(code: LanguageCode): Promise<void> {
  await changeLanguage(code);
  setApiLanguage(code);
}

/**
 * The user's confirmed choice: stored first, so that a failed write changes nothing;
 * the caller reports the failure.
 */
export async function saveLanguage(code: LanguageCode): Promise<void> {
  await writeStoredLanguage(code);
  await applyLanguage(code);
}
