/*
 * Shows a creator's pictorials in a two-column grid, narrowed by an optional query from the route.
 * The params and the token are bound into a request function for one page, which usePictorialPages
 * turns into the items and callbacks for PictorialCardGrid. No tap handler is passed, so a card
 * opens the pictorial itself.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { AppRoute } from '@/app/navigation/types';
import { pictorials } from '@/services/backend';
import { useAppSelector } from '@/store';

import { pictorialListQuery } from './listQuery';
import { PictorialCardGrid } from './PictorialCardGrid';
import { usePictorialPages } from './usePictorialPages';
import { useDefaultDimensionWidth } from '@/theme';

export type PictorialListParams = { creatorId?: number | string; screenTitle?: string; query?: Record<string, unknown> };

/** A creator's released pictorials, optionally of one category or theme. */
export default function PhotoCardListOfPictorialsScreen() {
  const contentWidth = useDefaultDimensionWidth();
  // The 20 covers the grid's margin of 5 on both sides of two cards. With a width of 350 a card is
  // 165, takes 175 with its margins, and two fill the row.
  const card = useMemo(() => ({ width: (contentWidth - 20) / 2, height: 227 }), [contentWidth]);
  const { params } = useRoute<AppRoute<PictorialListParams>>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  // Keeps the first params object, so request gets a new identity only when the token changes.
  const [route] = useState(() => params);
  const request = useCallback(
    (page: number) =>
      pictorials.page(pictorialListQuery(route?.creatorId, page, route?.query), token),
    [route, token],
  );
  const { list, refresh, loadMore } = usePictorialPages(request);
  return (
    <PictorialCardGrid
      pictorialItems={list.items}
      renderImageStyle={card}
      numColumns={2}
      onEndReached={loadMore}
      onRefresh={refresh}
      testID="pictorial-list"
    />
  );
}
