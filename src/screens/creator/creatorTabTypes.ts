import type { ComponentType } from 'react';

import type { TextKey } from '@/app/i18n';
import type { CreatorRecord } from '@/store/types';

/** What the creator screen hands every tab; a tab reads the fields it needs. */
export interface CreatorTabProps {
  creator: CreatorRecord;
  /** the route's creator id, as a number */
  creatorId: number;
  showMembershipSignInButton: boolean;
  /** set when the screen is opened again with `isReload`; the tab reloads page 1 and clears it */
  isReloading: boolean;
  setIsReloading: (value: boolean) => void;
}

/** One entry of the tab table. */
export interface CreatorPageTab {
  key: string;
  label: TextKey;
  component: ComponentType<CreatorTabProps>;
  /**
   * Absent: the tab is there from the start. Present: the tab is appended at the end the first
   * time a loaded record passes the test, and stays.
   */
  appendWhen?: (creator: CreatorRecord) => boolean;
}

/** A tab as the open screen holds it: its label text is taken when the tab list is built. */
export interface HeldCreatorTab {
  key: string;
  title: string;
  component: ComponentType<CreatorTabProps>;
}
