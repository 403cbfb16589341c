/**
 * The app's own texts that the main tables do not hold: names that assistive tools read for
 * controls drawn as pictures, the empty and unreachable notices, the payment that could not start,
 * and the summary of what a payment buys and charges. Kept apart from the main
 * tables, whose key set is fixed; both languages have every key (checked by the type below).
 */
import { useTranslation } from 'react-i18next';

import { currentLanguage, i18n, type LanguageCode } from '.';

const ko = {
  loading: '불러오는 중',
  like: (count: number) => `좋아요 ${count}`,
  comments: (count: number) => `댓글 ${count}개`,
  moreOptions: '더보기',
  menu: '메뉴',
  explore: '둘러보기',
  close: '닫기',
  clearText: '지우기',
  goBack: '뒤로 가기',
  deleteTag: (tag: string) => `${tag} 삭제`,
  fullScreen: '전체 화면',
  restorePurchases: '구매 복원',
  unreachable: '서버에 연결할 수 없습니다. 연결을 확인해 주세요.',
  paymentNotStarted: '결제를 시작할 수 없습니다. 잠시 후 다시 시도해 주세요.',
  retry: '다시 시도',
  emptyFeed: '아직 포스트가 없습니다.',
  emptyComments: '아직 댓글이 없습니다.',
  emptyCreators: '아직 팔로우하는 크리에이터가 없습니다.',
  termsPage: '약관',
  videoPlayer: '동영상',
  embeddedContent: '포함된 콘텐츠',
  orderItem: '상품',
  amountToPay: '결제 금액',
  amountPaid: '결제한 금액',
  vatIncluded: '부가세 10% 포함',
  perMonth: (amount: string) => `${amount} / 월`,
  draftFoundTitle: '작성 중이던 글이 있습니다',
  draftFoundMessage: '이어서 작성하시겠어요?',
  continueDraft: '이어서 작성',
  startAnew: '새로 작성',
  uploading: '업로드 중',
  uploadPosition: (position: number, total: number) => `${position} / ${total}`,
  cancelUpload: '업로드 취소',
  fileTooLarge: (name: string, limit: string) => `${name} 파일이 너무 큽니다. ${limit}까지 올릴 수 있습니다.`,
  fileEmpty: (name: string) => `${name} 파일이 비어 있습니다.`,
};

export type UiTexts = typeof ko;

const en: UiTexts = {
  loading: 'Loading',
  like: (count) => `Like, ${count}`,
  comments: (count) => (count === 1 ? '1 comment' : `${count} comments`),
  moreOptions: 'More options',
  menu: 'Menu',
  explore: 'Explore',
  close: 'Close',
  clearText: 'Clear',
  goBack: 'Go back',
  deleteTag: (tag) => `Delete ${tag}`,
  fullScreen: 'Full screen',
  restorePurchases: 'Restore purchases',
  unreachable: "Can't reach the server. Check your connection.",
  paymentNotStarted: "The payment couldn't be started. Please try again later.",
  retry: 'Try again',
  emptyFeed: 'No posts yet.',
  emptyComments: 'No comments yet.',
  emptyCreators: "You don't follow any creators yet.",
  termsPage: 'Terms',
  videoPlayer: 'Video',
  embeddedContent: 'Embedded content',
  orderItem: 'Item',
  amountToPay: 'Amount to pay',
  amountPaid: 'Amount paid',
  vatIncluded: 'incl. 10% VAT',
  perMonth: (amount) => `${amount} / month`,
  draftFoundTitle: 'You have an unfinished draft',
  draftFoundMessage: 'Continue where you left off?',
  continueDraft: 'Continue',
  startAnew: 'Start anew',
  uploading: 'Uploading',
  uploadPosition: (position, total) => `${position} / ${total}`,
  cancelUpload: 'Cancel upload',
  fileTooLarge: (name, limit) => `${name} is too large. Files up to ${limit} can be uploaded.`,
  fileEmpty: (name) => `${name} is empty.`,
};

export const uiTextTables: Record<LanguageCode, UiTexts> = { ko, en };

/** The texts of the current language, outside components. */
export function uiTexts(): UiTexts {
  return uiTextTables[currentLanguage()];
}

/** The texts of the current language; the component redraws when the language changes. */
export function useUiTexts(): UiTexts {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return uiTextTables[instance.language === 'en' ? 'en' : 'ko'];
}
