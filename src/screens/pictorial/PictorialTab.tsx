/*
 * Builds a creator's catalogue page from three requests sent together: main themes, the category
 * tree, and a first page of all pictorials. Each theme and category becomes a CatalogueRow with
 * its own query, while the row of all pictorials is loaded and kept here. Pulling down raises a
 * counter that the loading effect depends on, which sends the three requests again. The parts fill
 * in independently, in whatever order their answers arrive.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { MembershipSignInButton } from '@/components/creatorPage/MembershipSignInButton';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { pictorials } from '@/services/backend';
import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { emptyPictorialListPage } from '@/services/transport';
import { useAppDispatch, useAppSelector } from '@/store';

import {
  allPictorialsQuery,
  categoryRowQuery,
  flattenCategories,
  themeRowQuery,
  type CategoryRecord,
  type ThemeRecord,
} from './catalogue';
import { CatalogueRow, loadPictorialRow } from './catalogueRows';
import type { PhotoCardItem } from './PhotoCard';
import { PhotoCardStrip } from './PhotoCardStrip';

export interface PictorialTabProps {
  creatorId: number;
  showMembershipSignInButton?: boolean;
}

/** A photo creator's released pictorials: a row per main theme, per category, and one of all. */
export function PictorialTab({ creatorId, showMembershipSignInButton }: PictorialTabProps) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const [themes, setThemes] = useState<ThemeRecord[]>([]);
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [all, setAll] = useState(() => emptyPictorialListPage<PhotoCardItem>());
  // The number itself is not used; a new value is what makes the effect run again.
  const [reloads, setReloads] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The cast is for the type checker alone. At run time the hook holds a ScrollView, so whatever
  // it calls on the ref has to exist there too.
  usePullToRefresh(scroll as unknown as React.RefObject<FlatList<unknown> | null>, () => setReloads((n) => n + 1));

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting, a change of creator or another reload is dropped and cannot overwrite newer
    // rows.
    let active = true;
    // An answer without items clears the theme rows, but a failed request leaves the current ones
    // standing. The rejection handler also keeps the failure from surfacing as an unhandled
    // rejection.
    void pictorials.mainThemes<ThemeRecord>(creatorId, null).then(
      (answer) => active && setThemes(answer?.items ?? []),
      () => undefined,
    );
    // The answer must be an array before it is flattened; anything else counts as no categories.
    void pictorials.categoryTree<CategoryRecord>(creatorId, null).then(
      (answer) => active && setCategories(flattenCategories(Array.isArray(answer) ? answer : [])),
      () => undefined,
    );
    // A result without a page keeps the row as it was, so a reload that brings nothing does not
    // empty it.
    void loadPictorialRow(allPictorialsQuery(creatorId), token, dispatch).then((page) => {
      if (active && page) setAll(page);
    });
    return () => {
      active = false;
    };
  }, [creatorId, token, dispatch, reloads]);

  const allTitle = t('allPictorials');
  // A theme or category without a name is titled by its slug or id. The see-all query names the
  // same theme or category as its row, so the two must be kept in step. The sign-in button stands
  // outside the ScrollView and does not move with the rows.
  return (
    <View style={styles.tab}>
      <ScrollView
        ref={scroll}
        testID="pictorial-tab"
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => setReloads((n) => n + 1)} />}
      >
        {themes.map((theme) => (
          <CatalogueRow
            key={`theme-${theme.slug}`}
            creatorId={creatorId}
            title={theme.name ?? theme.slug}
            query={themeRowQuery(theme)}
            seeAllQuery={{ themeSlugs: [theme.slug] }}
          />
        ))}
        {categories.map((category) => (
          <CatalogueRow
            key={`category-${category.id}`}
            creatorId={creatorId}
            title={category.name ?? String(category.id)}
            query={categoryRowQuery(category)}
            seeAllQuery={{ categoryIds: [category.id] }}
          />
        ))}
        <PhotoCardStrip
          items={all.items}
          listTitle={allTitle}
          isShowSeeAllText
          onHandleSeeAllTextPress={() => navigation.push(Routes.PhotoCardListOfPictorialsScreen, { creatorId, screenTitle: allTitle })}
          testID="all-pictorials-row"
        />
      </ScrollView>
      {showMembershipSignInButton ? <MembershipSignInButton creatorId={creatorId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
});
