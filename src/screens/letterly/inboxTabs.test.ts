/*
 * Checks the inbox tabs without rendering: their labels against the app's own translations, and
 * the query string that `inboxQuery` and `generateRequestParams` make together.
 */
import { translations, type TextKey } from '@/app/i18n';
import { generateRequestParams } from '@/services/transport/generateRequestParams';
import { INBOX_TABS, inboxTabLabel } from '@/screens/letterly/inboxTabs';
import { inboxQuery } from '@/screens/letterly/letterlyRequests';

describe('inbox tab labels', () => {
  // The 12 for Whole must not show, as that tab is not counted; a missing count reads 0.
  it.each([
    ['ko', {}, ['전체', '읽지않음 0', '중요 0']],
    ['en', {}, ['Home', 'Not Read 0', 'Important 0']],
    ['en', { Whole: 12, DIdNotRead: 3, Important: 2 }, ['Home', 'Not Read 3', 'Important 2']],
  ] as const)('in %s with counts %j', (language, counts, labels) => {
    const t = (key: TextKey) => (translations[language] as Record<string, string>)[key] ?? key;
    expect(INBOX_TABS.map((tab) => inboxTabLabel(tab, counts, t))).toEqual(labels);
  });
});

describe('inbox queries', () => {
  it.each([
    ['Whole', '?user=7&page=1&'],
    ['DIdNotRead', '?user=7&is_read=false&page=1&'],
    ['Important', '?user=7&is_liked=true&page=1&'],
  ] as const)('%s asks for %s', (tab, query) => {
    // Comparing the whole string also fixes the order of the parameters.
    expect(generateRequestParams(inboxQuery(tab, 7, 1))).toBe(query);
  });
});
