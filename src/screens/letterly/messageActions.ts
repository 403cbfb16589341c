import type { TextKey } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { alerts } from '@/platform/alerts';

type Translate = (key: TextKey) => string;

/** Asks before deleting; only "Yes" goes on, and the alert closes through its buttons alone. */
export function confirmMessageDeletion(t: Translate, onConfirmed: () => void): void {
  alerts.showAlert(
    t('notification'),
    t('deleteConfirm'),
    [
      { text: uiTexts().yes, onPress: onConfirmed },
      { text: uiTexts().cancel, style: 'cancel' },
    ],
    { cancelable: false },
  );
}
