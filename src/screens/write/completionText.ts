import { translations, type LanguageCode } from '@/app/i18n';

/**
 * The completion message: the visibility's name, then the Korean ending. The English table has
 * no whole ending, only the two halves that go around the name.
 */
export function completionText(useCase: 'Post' | 'Letterly', visibilityName: string, language: LanguageCode): string {
  if (language === 'ko') {
    const ko = translations.ko;
    return `${visibilityName}${useCase === 'Post' ? ko.DonePost : ko.DoneLetterly}`;
  }
  const en = translations.en;
  return useCase === 'Post' ? `${en.DonePost1} ${visibilityName}${en.DonePost2}` : `${en.DoneLetterly1}\n${visibilityName} ${en.DoneLetterly2}`;
}
