/*
 * Drives the overlay through the real loading store and checks its visibility and its claim on
 * touches.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useLoadingStore } from '@/core/ui/loadingStore';

import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  // The store outlives each rendered component, so a flag left raised would leak into the next
  // test.
  beforeEach(() => act(() => useLoadingStore.getState().setLoading(false)));

  test('draws nothing until the busy flag is raised, then a layer that takes every touch', () => {
    render(<LoadingSpinner />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => useLoadingStore.getState().setLoading(true));
    const layer = screen.getByTestId('loading-overlay');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });

  test('one flag, not a counter: raised twice and lowered once, it is hidden', () => {
    render(<LoadingSpinner />);
    // With a counter, two raises and one lowering would leave 1 and keep the layer visible; here
    // the last write wins.
    act(() => {
      useLoadingStore.getState().setLoading(true);
      useLoadingStore.getState().setLoading(true);
      useLoadingStore.getState().setLoading(false);
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
