import type { TextKey } from '@/app/i18n';
import { creatorKind, type CreatorKind } from '@/screens/creator/creatorAccess';
import { CreatorPostsTab } from '@/screens/creator/CreatorPostsTab';
import type { CreatorPageTab, HeldCreatorTab } from '@/screens/creator/creatorTabTypes';
import { FanPageTab } from '@/screens/creator/FanPageTab';
import { IntroductionTab } from '@/screens/creator/IntroductionTab';
import { ModelTab } from '@/screens/pictorial/ModelTab';
import { PictorialTab } from '@/screens/pictorial/PictorialTab';
import type { CreatorRecord } from '@/store/types';

/**
 * The creator page's tabs per kind of creator, in order. Other subsystems add their tabs by
 * adding entries here (the pictorial catalogue and the models of a "photo" creator belong to
 * the pictorial screens); each entry's component gets `CreatorTabProps`. An entry with
 * `appendWhen` is appended once a loaded record passes it, never twice.
 */
export const CREATOR_PAGE_TABS: Record<CreatorKind, CreatorPageTab[]> = {
  sns: [
    { key: 'IntroductionTab', label: 'overview', component: IntroductionTab },
    { key: 'Posts', label: 'post', component: CreatorPostsTab },
    { key: 'FanPageTab', label: 'fans', component: FanPageTab, appendWhen: (creator) => creator.is_fanpage_active === true },
  ],
  photo: [
    { key: 'IntroductionTab', label: 'overview', component: IntroductionTab },
    { key: 'PictorialTab', label: 'pictorial', component: PictorialTab },
    { key: 'ModelTab', label: 'model', component: ModelTab },
  ],
};

/**
 * The tab list after a load: the held tabs (or the kind's opening tabs on the first load) with
 * every conditional tab the record now allows appended. The same list comes back when nothing
 * was added, so a redraw keeps its tabs.
 */
export function tabsAfterLoad(
  held: HeldCreatorTab[] | null,
  creator: CreatorRecord,
  t: (key: TextKey) => string,
  table: Record<CreatorKind, CreatorPageTab[]> = CREATOR_PAGE_TABS,
): HeldCreatorTab[] {
  const entries = table[creatorKind(creator)];
  const hold = (entry: CreatorPageTab): HeldCreatorTab => ({ key: entry.key, title: t(entry.label), component: entry.component });
  const tabs = held ?? entries.filter((entry) => !entry.appendWhen).map(hold);
  const added = entries
    .filter((entry) => entry.appendWhen?.(creator) && !tabs.some((tab) => tab.key === entry.key))
    .map(hold);
  return added.length > 0 ? [...tabs, ...added] : tabs;
}

/** The tab to draw: the chosen index, kept inside the list while fewer tabs exist than asked for. */
export function visibleTabIndex(selected: number, tabCount: number): number {
  if (tabCount === 0) return 0;
  if (!Number.isInteger(selected) || selected < 0) return 0;
  return Math.min(selected, tabCount - 1);
}
