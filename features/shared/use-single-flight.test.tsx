/*
 * Checks that overlapping runs collapse into one and that the action can run again after success
 * or failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './use-single-flight';

describe('useSingleFlight', () => {
  it('runs one action at a time and is busy while it runs', async () => {
    // Assigned once the action runs, which lets the test decide when the action ends.
    let finish!: () => void;
    const action = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const view = renderHook(() => useSingleFlight(action));
    let first: Promise<void> = Promise.resolve();
    // Both runs start before React renders again, so the second can't be stopped by the `busy`
    // state; the hook's ref has to block it.
    act(() => {
      first = view.result.current.run();
      void view.result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(view.result.current.busy).toBe(true);
    await act(async () => {
      finish();
      await first;
    });
    expect(view.result.current.busy).toBe(false);
    act(() => {
      void view.result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('frees the action again after it fails', async () => {
    const action = jest.fn(() => Promise.reject(new Error('500')));
    const view = renderHook(() => useSingleFlight(action));
    await act(async () => {
      // `run` passes the action's rejection on to its caller, so the test swallows it here.
      await view.result.current.run().catch(() => undefined);
    });
    expect(view.result.current.busy).toBe(false);
    await act(async () => {
      await view.result.current.run().catch(() => undefined);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });
});
