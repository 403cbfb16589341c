import { useUiTexts, type UiTexts } from '@/app/i18n/uiTexts';

/* Names that only assistive technology reads (the editor's icon buttons without a text of their own). */
export type AssistiveName = keyof UiTexts['editorNames'];

/** The assistive name in the current language; the component redraws when the language changes. */
export function useAssistiveName(): (name: AssistiveName) => string {
  const texts = useUiTexts();
  return (name) => texts.editorNames[name];
}
