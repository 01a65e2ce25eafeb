import { act } from '@testing-library/react-native';

/**
 * Lets the answers already given reach the screen: runs pending promise callbacks inside `act`
 * (`ticks` rounds), then, with `advanceMs`, moves jest's fake timers on that far.
 */
export async function settle({
  ticks = 10,
  advanceMs,
}: { ticks?: number; advanceMs?: number } = {}): Promise<void> {
  await act(async () => {
    for (let i = 0; i < ticks; i += 1) await Promise.resolve();
  });
  if (advanceMs !== undefined) {
    await act(async () => {
      jest.advanceTimersByTime(advanceMs);
    });
  }
}
