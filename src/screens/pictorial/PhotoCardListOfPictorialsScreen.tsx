import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AppRoute } from '@/app/navigation/types';
import { pictorials } from '@/services/backend';
import { DEFAULT_DIMENSION_WIDTH } from '@/services/config';
import { useAppSelector } from '@/store';

import { pictorialListQuery } from './listQuery';
import { PictorialCardGrid } from './PictorialCardGrid';
import { usePictorialPages } from './usePictorialPages';

type Params = { creatorId?: number | string; screenTitle?: string; query?: Record<string, unknown> };

const CARD = { width: (DEFAULT_DIMENSION_WIDTH - 20) / 2, height: 227 };

/** A creator's released pictorials, optionally of one category or theme. */
export default function PhotoCardListOfPictorialsScreen() {
  const { params } = useRoute<AppRoute<Params>>();
  const token = useAppSelector((state) => state.user.userInfo.token);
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
      renderImageStyle={CARD}
      numColumns={2}
      onEndReached={loadMore}
      onRefresh={refresh}
      testID="pictorial-list"
    />
  );
}
