import { act, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

/** An alert as the phone's system alert was asked to show it. */
export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };

const shownAlerts: ShownAlert[] = [];
let alertSpy: jest.SpyInstance | null = null;

/**
 * Records every system alert (react-native's `Alert.alert`, which the phones' alert service
 * calls) from now on, forgetting earlier ones; the alert itself shows nothing under Jest.
 */
export function recordSystemAlerts(): readonly ShownAlert[] {
  alertSpy?.mockRestore();
  shownAlerts.length = 0;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shownAlerts.push({ title, message, buttons, options });
  });
  return shownAlerts;
}

/** The alerts recorded since `recordSystemAlerts`. */
export function alertsShown(): readonly ShownAlert[] {
  return shownAlerts;
}

/** Waits for a system alert with this title (and message, when given) and returns it. */
export async function findAlert(title: string, message?: string | RegExp, options?: { timeout: number }): Promise<ShownAlert> {
  let found: ShownAlert | undefined;
  await waitFor(() => {
    found = shownAlerts.find(
      (alert) =>
        alert.title === title &&
        (message === undefined || (typeof message === 'string' ? alert.message === message : message.test(alert.message ?? ''))),
    );
    if (!found) throw new Error(`no alert "${title}"; shown: ${JSON.stringify(shownAlerts.map((a) => [a.title, a.message]))}`);
  }, options);
  return found!;
}

/** Presses a button of a shown alert; an alert without buttons closes with the system's "OK". */
export async function pressAlertButton(alert: ShownAlert, text: string): Promise<void> {
  const button = alert.buttons?.find((candidate) => candidate.text === text);
  if (alert.buttons && !button) throw new Error(`alert "${alert.title}" has no button "${text}"`);
  await act(async () => {
    button?.onPress?.();
  });
}
