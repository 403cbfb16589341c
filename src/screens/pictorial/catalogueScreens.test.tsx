import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { requestCategoryApi, requestModelsApi, requestPictorialApi, requestThemeApi } from '@/services/api';
import { renderFeed } from '@/test/renderFeed';

import { ModelTab } from './ModelTab';
import PhotoCardListOfModelScreen from './PhotoCardListOfModelScreen';
import PhotoCardListOfPictorialsScreen from './PhotoCardListOfPictorialsScreen';
import { PictorialTab } from './PictorialTab';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestCategoryApi: jest.fn(),
  requestModelsApi: jest.fn(),
  requestPictorialApi: jest.fn(),
  requestThemeApi: jest.fn(),
}));

const pictorials = requestPictorialApi as jest.Mock;
const themes = requestThemeApi as jest.Mock;
const categories = requestCategoryApi as jest.Mock;
const models = requestModelsApi as jest.Mock;

const ROUTES = ['PhotoCardListOfPictorialsScreen', 'PhotoCardListOfModelScreen', 'ModelDetailScreen', 'ModelUpsertScreen', 'PictorialsDetail'];
const reported = () => Promise.reject(Object.assign(new Error('reported'), { reported: true }));

function page(ids: (number | string)[], currentPage = 1, totalPages = 1) {
  return {
    items: ids.map((id) => ({ id, creatorId: 2, name: `model ${id}`, title: `pictorial ${id}`, __covers__: [{ file: { url: `https://p/${id}.png` } }] })),
    meta: { currentPage, totalPages, totalItems: ids.length, itemCount: ids.length, itemsPerPage: 10 },
  };
}

beforeEach(() => jest.clearAllMocks());

describe('PictorialTab', () => {
  beforeEach(() => {
    themes.mockResolvedValue({ items: [{ slug: 'summer', name: 'Summer', creatorId: 2 }, { slug: 'night', name: 'Night', creatorId: 2 }] });
    categories.mockResolvedValue([
      { id: 'studio', name: 'Studio', creatorId: 2, childCategories: [{ id: 'portrait', name: 'Portrait', creatorId: 2 }] },
      { id: 'daily', name: 'Daily', creatorId: 2, childCategories: [] },
    ]);
    pictorials.mockImplementation(async (_m: string, _p: string, query: Record<string, unknown>) => {
      if (query.themeSlugs === 'summer') return page([1, 2]);
      if (query.categoryIds === 'portrait') return page([3]);
      return page([]);
    });
  });

  it('draws a row per theme and flattened category that has pictorials, and placeholders for an empty all row', async () => {
    const { store } = renderFeed(() => <PictorialTab creatorId={2} />, { routes: ROUTES });
    expect(await screen.findByText('Summer')).toBeOnTheScreen();
    expect(await screen.findByText('Portrait')).toBeOnTheScreen();
    expect(screen.queryByText('Night')).toBeNull();
    expect(screen.queryByText('Studio')).toBeNull();
    expect(screen.queryByText('Daily')).toBeNull();
    expect(within(screen.getByTestId('all-pictorials-row')).getByTestId('photo-strip-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('전체 콘텐츠')).toBeOnTheScreen();
    expect(themes).toHaveBeenCalledWith('GET', '', { creatorId: 2, isMain: true }, null);
    expect(categories).toHaveBeenCalledWith('GET', '', { creatorId: 2, listType: 'TREE' }, null);
    expect(pictorials).toHaveBeenCalledWith('GET', '', { creatorId: 2, release: true, page: 1, limit: 12 }, 'api-token');
    expect(pictorials).toHaveBeenCalledWith('GET', '', { creatorId: 2, categoryIds: 'portrait', release: true, page: 1, limit: 20 }, 'api-token');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent.press(screen.getByLabelText('See all, Portrait'));
    expect((await screen.findByTestId('probe-PhotoCardListOfPictorialsScreen')).props.params).toEqual({
      creatorId: 2,
      screenTitle: 'Portrait',
      query: { categoryIds: ['portrait'] },
    });
  });

  it('opens a pictorial from its cover and clears the loading flag after a failed row', async () => {
    pictorials.mockImplementation(async (_m: string, _p: string, query: Record<string, unknown>) =>
      query.themeSlugs === 'summer' ? page([1]) : reported(),
    );
    const { store } = renderFeed(() => <PictorialTab creatorId={2} />, { routes: ROUTES });
    fireEvent.press(await screen.findByTestId('photo-card-1'));
    expect((await screen.findByTestId('probe-PictorialsDetail')).props.params).toEqual({ pictorialsId: 1, creatorId: 2 });
    expect(store.getState().loading.isLoading).toBe(false);
  });
});

describe('ModelTab', () => {
  beforeEach(() => models.mockResolvedValue(page([7, 8])));

  it.each([
    ['own page', 2, true],
    ['own page, key as text', '2', true],
    ['another creator', 5, false],
    ['a fan', null, false],
  ])('on %s the add button shows: %s', async (_case, creatorId, shown) => {
    renderFeed(() => <ModelTab creatorId={2} />, { user: { creatorId: creatorId as number | null }, routes: ROUTES });
    expect(await screen.findAllByText('model 7')).toHaveLength(2);
    expect(screen.queryByTestId('floating-add') !== null).toBe(shown);
  });

  it('loads both rows with the first ten models, opens a model and the full list', async () => {
    renderFeed(() => <ModelTab creatorId={2} />, { user: { creatorId: 2 }, routes: ROUTES });
    await screen.findAllByText('model 8');
    expect(models).toHaveBeenCalledTimes(2);
    expect(models).toHaveBeenCalledWith('GET', '', { creatorId: 2, page: 1, limit: 10, withPagination: true }, 'api-token');
    fireEvent.press(screen.getByLabelText('See all, All'));
    expect((await screen.findByTestId('probe-PhotoCardListOfModelScreen')).props.params).toEqual({ creatorId: 2, screenTitle: 'All Models' });
  });

  it('reloads both rows when the creator screen asks, and clears its flag at once', async () => {
    let ask!: () => void;
    const cleared = jest.fn();
    function CreatorPage() {
      const [isReloading, setIsReloading] = useState(false);
      ask = () => setIsReloading(true);
      const clear = (value: boolean) => {
        cleared(value);
        setIsReloading(value);
      };
      return <ModelTab creatorId={2} isReloading={isReloading} setIsReloading={clear} />;
    }
    renderFeed(CreatorPage, { routes: ROUTES });
    await screen.findAllByText('model 7');
    expect(models).toHaveBeenCalledTimes(2);
    models.mockResolvedValue(page([9]));
    act(() => ask());
    expect(await screen.findAllByText('model 9')).toHaveLength(2);
    expect(models).toHaveBeenCalledTimes(4);
    expect(cleared).toHaveBeenCalledWith(false);
  });
});

describe('PhotoCardListOfPictorialsScreen', () => {
  it('asks for page 1 with the category, appends the next page at the end, and stops after the last', async () => {
    pictorials.mockResolvedValueOnce(page([1, 2], 1, 2)).mockResolvedValueOnce(page([3], 2, 2));
    const { store } = renderFeed(PhotoCardListOfPictorialsScreen, {
      params: { creatorId: 2, screenTitle: 'Portrait', query: { categoryIds: ['portrait'] } },
      routes: ROUTES,
    });
    await screen.findByTestId('photo-card-2');
    expect(pictorials).toHaveBeenLastCalledWith('GET', '', { release: true, creatorId: 2, page: 1, limit: 14, categoryIds: 'portrait' }, 'api-token');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    const list = screen.getByTestId('pictorial-list');
    fireEvent(list, 'onEndReached');
    await screen.findByTestId('photo-card-3');
    expect(pictorials).toHaveBeenLastCalledWith('GET', '', { release: true, creatorId: 2, page: 2, limit: 14, categoryIds: 'portrait' }, 'api-token');
    expect(screen.getAllByTestId(/^photo-card-/).map((card) => card.props.testID)).toEqual(['photo-card-1', 'photo-card-2', 'photo-card-3']);
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent(list, 'onEndReached');
    expect(pictorials).toHaveBeenCalledTimes(2);
  });

  it('ignores a refresh while a page loads, and can refresh again after a failed load', async () => {
    let fail!: (error: unknown) => void;
    pictorials.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const { store } = renderFeed(PhotoCardListOfPictorialsScreen, { params: { creatorId: 2, screenTitle: 'All' }, routes: ROUTES });
    const list = await screen.findByTestId('pictorial-list');
    fireEvent(list, 'onRefresh');
    expect(pictorials).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pictorial-grid-placeholder')).toBeOnTheScreen();
    await act(async () => fail(Object.assign(new Error('reported'), { reported: true })));
    expect(store.getState().loading.isLoading).toBe(false);
    pictorials.mockResolvedValueOnce(page([4]));
    fireEvent(list, 'onRefresh');
    expect(await screen.findByTestId('photo-card-4')).toBeOnTheScreen();
  });
});

describe('PhotoCardListOfModelScreen', () => {
  it('lists the models with their names and opens a model profile', async () => {
    models.mockResolvedValue(page([7]));
    renderFeed(PhotoCardListOfModelScreen, { params: { creatorId: 2, screenTitle: 'All Models' }, routes: ROUTES });
    fireEvent.press(await screen.findByText('model 7'));
    expect(models).toHaveBeenCalledWith('GET', '', { creatorId: 2, page: 1, limit: 12, withPagination: true }, 'api-token');
    expect((await screen.findByTestId('probe-ModelDetailScreen')).props.params).toEqual({ modelId: 7 });
  });
});
