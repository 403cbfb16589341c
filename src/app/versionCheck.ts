import { t } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { APP_LINK } from '@/services/config';
import { devices } from '@/services/backend';
import { alerts } from '@/platform/alerts';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';

/**
 * Asks the backend whether this release is still accepted; when it is not (or the answer says
 * nothing), shows the update alert, which only its button closes.
 */
export async function checkReleaseAccepted(): Promise<void> {
  const answer = await devices.availableVersion(deviceInfo.platformName(), deviceInfo.versionName());
  // No answer: the transport has reported the failure already.
  if (!answer) return;
  const body = answer.data;
  if (body?.available === true) return;
  alerts.showAlert(
    t('releaseNewVersion'),
    '',
    [{ text: uiTexts().lowerOk, onPress: () => void linking.openUrl(APP_LINK).catch(() => {}) }],
    { cancelable: false },
  );
}
