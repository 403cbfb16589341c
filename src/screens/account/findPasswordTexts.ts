/*
 * Holds the recovery screen's texts by language, as plain strings plus a function that puts the
 * address into the sent message. The satisfies check demands an entry for each LanguageCode yet
 * keeps the exact types, so sentMessage can be called without a cast. It does not compare the keys
 * of the languages, so add a new text to both.
 */
import type { LanguageCode } from '@/app/i18n';

/** The password-recovery screen's own texts (the shared tables hold only its title). */
export const FIND_PASSWORD_TEXTS = {
  ko: {
    description: '가입하신 이메일 주소를 입력하시면 비밀번호를 다시 설정할 수 있는 링크를 보내드립니다.',
    placeholder: '이메일 주소를 입력하여 주세요',
    send: '재설정 메일 보내기',
    emptyEmail: '이메일을 입력해주세요.',
    sentTitle: '메일을 보냈습니다',
    sentMessage: (email: string) => `${email} 주소로 비밀번호 재설정 링크를 보냈습니다. 메일함을 확인해주세요.`,
    unknownTitle: '가입되지 않은 이메일입니다',
  },
  en: {
    description: 'Enter the e-mail address of your account and we will send you a link to set a new password.',
    placeholder: 'Choose your email',
    send: 'Send reset e-mail',
    emptyEmail: 'Please enter your e-mail address.',
    sentTitle: 'E-mail sent',
    sentMessage: (email: string) => `We sent a link to set a new password to ${email}. Please check your inbox.`,
    unknownTitle: 'Unknown e-mail address',
  },
} satisfies Record<LanguageCode, Record<string, string | ((email: string) => string)>>;
