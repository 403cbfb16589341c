import { useTranslation } from 'react-i18next';

import { i18n } from '@/app/i18n';

/*
 * Names that only assistive technology reads (icon buttons without a text of their own). They are
 * not screen texts, so they live here rather than in the fixed localisation tables.
 */
const NAMES = {
  keyboard: { ko: '키보드 닫기', en: 'Hide keyboard' },
  undo: { ko: '실행 취소', en: 'Undo' },
  redo: { ko: '다시 실행', en: 'Redo' },
  insertImage: { ko: '이미지 넣기', en: 'Insert picture' },
  insertVideo: { ko: '동영상 넣기', en: 'Insert video' },
  insertLink: { ko: '링크 넣기', en: 'Insert link' },
  bold: { ko: '굵게', en: 'Bold' },
  italic: { ko: '기울임', en: 'Italic' },
  bulletList: { ko: '글머리 기호 목록', en: 'Bulleted list' },
  orderedList: { ko: '번호 목록', en: 'Numbered list' },
  strikethrough: { ko: '취소선', en: 'Strikethrough' },
  underline: { ko: '밑줄', en: 'Underline' },
  removeFormat: { ko: '서식 지우기', en: 'Remove formatting' },
  checkboxList: { ko: '체크박스 목록', en: 'Checkbox list' },
  removePollItem: { ko: '항목 삭제', en: 'Remove item' },
  closingDate: { ko: '마감일', en: 'Closing date' },
  editor: { ko: '내용', en: 'Content' },
  deleteTag: { ko: '태그 삭제', en: 'Delete tag' },
} as const;

export type AssistiveName = keyof typeof NAMES;

/** The assistive name in the current language; the component redraws when the language changes. */
export function useAssistiveName(): (name: AssistiveName) => string {
  const { i18n: current } = useTranslation(undefined, { i18n });
  const language = current.language === 'en' ? 'en' : 'ko';
  return (name) => NAMES[name][language];
}
