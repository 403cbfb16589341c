/*
 * Renders the guard around one text and checks both when that text is drawn and when assistive
 * tools can reach it. The drawer hook is replaced by a mutable status, so a test opens or closes
 * the drawer by assigning it and rerendering, while fake timers control the idle wait.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ClosedDrawerGuard } from '@/app/navigation/ClosedDrawerGuard';
import { Text } from '@/components/Text';

/**
 * The `mock` prefix is required: Jest hoists the factory below and rejects outer variables named
 * otherwise. Each hook call reads the current value, so a change shows only after a rerender.
 */
let mockDrawerStatus: 'open' | 'closed' = 'closed';
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockDrawerStatus }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const guarded = () => (
  <ClosedDrawerGuard>
    <Text>My page</Text>
  </ClosedDrawerGuard>
);

describe('ClosedDrawerGuard', () => {
  it('draws the content of a drawer that starts closed once the start is over, hidden from assistive tools', () => {
    mockDrawerStatus = 'closed';
    render(guarded());
    expect(screen.queryByText('My page', { includeHiddenElements: true })).toBeNull();
    // Runs the idle callback inside `act`, so its state update is flushed before the queries.
    act(() => jest.advanceTimersByTime(1500));
    screen.getByText('My page', { includeHiddenElements: true });
    expect(screen.queryByText('My page')).toBeNull();
  });

  it('draws the content at once when the drawer opens before that, and keeps it when it closes', () => {
    mockDrawerStatus = 'closed';
    const view = render(guarded());
    mockDrawerStatus = 'open';
    view.rerender(guarded());
    screen.getByText('My page');
    mockDrawerStatus = 'closed';
    view.rerender(guarded());
    screen.getByText('My page', { includeHiddenElements: true });
  });
});
