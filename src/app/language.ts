import { changeLanguage, type LanguageCode } from '@/app/i18n';
import { LANG_KEY } from '@/services/config';
import { setApiLanguage } from '@/services/transport';
import { storage } from '@/platform/storage';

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
  await storage.setItem(LANG_KEY, code);
  await applyLanguage(code);
}
