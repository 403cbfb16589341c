/**
 * The app's own texts that the main tables do not hold. The main tables (Korean and English, next door) hold
 * the fixed key set that the screens look up by key with `t` / `useT`; every other text the app
 * shows or reads aloud lives here, looked up with `uiTexts()` / `useUiTexts()`: names that
 * assistive tools read for controls drawn as pictures, the empty and unreachable notices, the
 * payment that could not start, the summary of what a payment buys and charges, and the texts
 * shown the same in both languages (`fixed`). No screen writes a text of its own; lint rejects
 * words written into JSX. Both languages have every key (checked by the type below).
 */
import { useTranslation } from 'react-i18next';

import { currentLanguage, i18n, type LanguageCode } from '.';

/**
 * Texts shown the same whatever the language: the Korean texts of screens that have no English
 * wording, the English ones that have no Korean wording, the fixed button texts and the names of
 * brands.
 */
const fixed = {
  // Names of brands and services.
  fanvelle: 'Fanvelle',
  google: 'Google',
  facebook: 'Facebook',
  payPal: 'PayPal',
  nice: 'NICE',
  // Fixed buttons of the system alerts.
  ok: 'OK',
  lowerOk: 'ok',
  cancel: 'Cancel',
  yes: 'Yes',
  korean: '한국어',
  // Feed and posts.
  more: 'more',
  readMore: '자세히 보기...',
  blockedPost: '차단된 게시물 입니다.',
  blockedComment: '차단된 사용자의 댓글입니다.',
  postDeleted: '포스트가 삭제되었습니다.',
  postDeleteFailed: '포스트가 삭제에 실패하였습니다.',
  pollClosing: (date: string) => `${date} 마감`,
  pollTotal: (total: number) => `총 투표 ${total} 명`,
  adultOnlyTitle: 'Sorry, Only available for 18+ years of age',
  adultQuestion: 'Are you over 18 years old?',
  adultYes: 'Yes, I am',
  adultNo: 'No, I am not',
  // Creator pages and search.
  members: '멤버',
  noSearchResults: 'No results found',
  // Writing posts.
  pollQuestionPlaceholder: '투표 제목을 입력해주세요',
  pollItemPlaceholder: '항목을 입력해주세요',
  pollItemName: (position: number) => `항목을 입력해주세요 ${position}`,
  addPollItem: '항목 추가하기',
  allowMultipleVotes: '복수 선택 허용',
  setClosingTime: '마감시간 설정',
  usePoll: '투표 기능 사용',
  hasAdultContent: '이 포스트는 성인 콘텐츠를 포함하고 있습니다',
  writeHeading: '작성하기',
  editHeading: '수정하기',
  emptyPost: '제목 또는 내용을 입력 해 주세요',
  notMedia: '사진 또는 동영상만 올릴 수 있습니다.',
  higherTierNote: '* 상위 멤버십을 선택시, 하위 멤버십도 함께 공개됩니다',
  postFailed: '포스팅에 실패하였습니다 :(',
  letterlyFailed: '레터리 발송에 실패하였습니다 :(',
  askSupport: '고객센터로 문의 해 주세요',
  postTitlePrefix: '[포스트] ',
  letterlyTitlePrefix: '[레터리] ',
  visibilityHeading: '공개범위',
  openToAll: '전체 공개',
  followersAndAbove: '팔로워 이상',
  // Payments.
  otherCreditCard: '다른 신용카드로 결제하기',
  restoreSuccessful: 'restore successful',
  notIosDevice: 'Is not IOS device. Change different Payment Method.',
  notAndroidDevice: 'Is not Android device. Change different Payment Method.',
  // Pictorials.
  seeAll: 'See all',
  seeAllOf: (title: string) => `See all, ${title}`,
  photoCount: (count: number) => `${count}pics`,
  videoCount: (count: number) => `${count}video`,
  payInWon: (amount: string) => `${amount}원 결제하기`,
  vatOnKoreanCards: '국내카드 결제시 10% 부가세 추가',
  payInDollars: (amount: string) => `Pay $${amount}`,
  modelName: '모델 이름',
  modelNamePlaceholder: '모델 이름을 입력하세요',
  modelBirthday: '생년월일',
  modelBirthdayName: (birthday: string) => `생년월일 ${birthday}`,
  modelBirthdayPlaceholder: '생년월일을 입력해주세요',
  modelHeight: '키',
  modelHeightPlaceholder: '모델의 키를 입력하세요',
  threeSize: '3-size',
  cupSize: 'Cup Size',
  threeSizePlaceholder: '모델의 3-size를 입력하세요',
  fanvellePage: '팬벨 페이지',
  fanvellePagePlaceholder: '모델의 팬벨 페이지 URL을 입력하세요',
  profilePicture: '프로필사진',
  editPicture: '수정',
  removePicture: '삭제',
  pictureFormats: 'File Format: JPEG, PNG (max size 2568256, 10MB)',
  confirmKo: '확인',
  cancelKo: '취소',
  modelSaved: '모델정보가 수정되었습니다',
  modelDeleted: '모델이 삭제되었습니다.',
  editModel: '모델 수정하기',
  addModel: '모델 추가하기',
  modelFollowers: (count: number) => `팔로워 ${count}`,
  toAccount: '계정 바로가기',
  modelWithoutAccount: '팬벨 계정이 없는 모델입니다.',
};

const ko = {
  ...fixed,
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
  editorNames: {
    keyboard: '키보드 닫기',
    undo: '실행 취소',
    redo: '다시 실행',
    insertImage: '이미지 넣기',
    insertVideo: '동영상 넣기',
    insertLink: '링크 넣기',
    bold: '굵게',
    italic: '기울임',
    bulletList: '글머리 기호 목록',
    orderedList: '번호 목록',
    strikethrough: '취소선',
    underline: '밑줄',
    removeFormat: '서식 지우기',
    checkboxList: '체크박스 목록',
    removePollItem: '항목 삭제',
    closingDate: '마감일',
    editor: '내용',
    deleteTag: '태그 삭제',
  },
  cardForm: { incomplete: '모든 항목을 입력해주세요.', terms: '모든 약관에 동의해주세요.', individual: '개인', corporate: '법인' },
  repliesToggle: (count: number, open: boolean) => `답변 ${count}개 ${open ? '닫기' : '보기'}`,
  tierAudience: (amount: string) => `₩${amount} 멤버를 위한 컨텐츠`,
};

export type UiTexts = typeof ko;

const en: UiTexts = {
  ...fixed,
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
  editorNames: {
    keyboard: 'Hide keyboard',
    undo: 'Undo',
    redo: 'Redo',
    insertImage: 'Insert picture',
    insertVideo: 'Insert video',
    insertLink: 'Insert link',
    bold: 'Bold',
    italic: 'Italic',
    bulletList: 'Bulleted list',
    orderedList: 'Numbered list',
    strikethrough: 'Strikethrough',
    underline: 'Underline',
    removeFormat: 'Remove formatting',
    checkboxList: 'Checkbox list',
    removePollItem: 'Remove item',
    closingDate: 'Closing date',
    editor: 'Content',
    deleteTag: 'Delete tag',
  },
  cardForm: { incomplete: 'Please enter all items.', terms: 'Please accept all terms.', individual: 'Individual', corporate: 'Corporate' },
  repliesToggle: (count) => `${count} Replies`,
  tierAudience: (amount) => `Content for ${amount} members`,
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
