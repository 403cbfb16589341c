import type React from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** false: the alert closes only through one of its buttons. Defaults to true. */
  cancelable?: boolean;
}

export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
}

export interface PromptOptions {
  title: string;
  message?: string;
  placeholder?: string;
  defaultValue?: string;
  cancelText: string;
  confirmText: string;
}

/** System alerts, action sheets and the text-input dialog. */
export interface AlertService {
  /** Shows a system alert; with no buttons it shows one "OK". */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Shows an action sheet and resolves with the chosen index (the cancel index when dismissed). */
  showActionSheet(options: ActionSheetOptions): Promise<number>;
  /** Shows the app's own text-input dialog; resolves with the text, or null when cancelled. */
  showPrompt(options: PromptOptions): Promise<string | null>;
}

/** The root draws this once, over everything, on every platform. */
export type AlertHostComponent = () => React.JSX.Element | null;
