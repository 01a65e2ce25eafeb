/*
 * Walks one counter through two loads, an invalidation and an unmount, checking after each which
 * token still counts.
 */
import { renderHook } from '@testing-library/react-native';

import { useRequestCounter } from './use-request-counter';

describe('useRequestCounter', () => {
  it('holds only the latest token current, until an invalidation or the screen going away', () => {
    const view = renderHook(() => useRequestCounter());
    const counter = view.result.current;
    const first = counter.begin();
    const second = counter.begin();
    expect([counter.isCurrent(first), counter.isCurrent(second)]).toEqual([false, true]);
    expect(counter.current()).toBe(second);
    counter.invalidate();
    expect(counter.isCurrent(second)).toBe(false);
    const third = counter.begin();
    // Token 3 is the newest, so only the unmount can outdate it; a late answer then finds no
    // current token.
    view.unmount();
    expect(counter.isCurrent(third)).toBe(false);
  });
});
