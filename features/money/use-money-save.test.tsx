/*
 * Tests useMoneySave on its own through a bare hook. The prepare function gives either a message,
 * which stops the save, or a function that sends it. Deferred answers hold a save open, so the
 * tests can look at the hook while it is busy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiRequestError } from '@/backend/api';
import { deferred } from '@/test/deferred';
import { useMoneySave, type PreparedSave } from './use-money-save';

const FAILED = "We couldn't save it.";

/**
 * onSaved is a fresh mock for each test, so its calls are not carried over.
 */
function setUp(prepare: () => PreparedSave) {
  const onSaved = jest.fn();
  const view = renderHook(() => useMoneySave(prepare, FAILED, onSaved));
  return { onSaved, view };
}

describe('useMoneySave', () => {
  it('shows a failed check without turning busy or sending', () => {
    // A string in place of a function is the failed check.
    const { onSaved, view } = setUp(() => 'Choose a category.');
    act(() => view.result.current.submit());
    expect(view.result.current.error).toBe('Choose a category.');
    expect(view.result.current.busy).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('sends once while busy, then hands the answer on', async () => {
    const answer = deferred<{ id: string }>();
    const send = jest.fn(() => answer.promise);
    const { onSaved, view } = setUp(() => send);
    act(() => view.result.current.submit());
    expect(view.result.current.busy).toBe(true);
    // The second submit comes while the first answer is still open, so it must be dropped: send is
    // counted once below.
    act(() => view.result.current.submit());
    await act(async () => answer.resolve({ id: 'new' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith({ id: 'new' });
    expect(view.result.current.busy).toBe(false);
  });

  // A request error shows its own message; a failure of another kind shows the general text.
  it.each([
    [new ApiRequestError(400, { message: 'That shop was not found.' }), 'That shop was not found.'],
    [new TypeError('Network request failed'), FAILED],
  ])('shows a failed save as its message: %p', async (failure, message) => {
    const { onSaved, view } = setUp(() => () => Promise.reject(failure));
    await act(async () => view.result.current.submit());
    expect(view.result.current.error).toBe(message);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('hands nothing on when the save ends after the form has left', async () => {
    const answer = deferred<null>();
    const { onSaved, view } = setUp(() => () => answer.promise);
    act(() => view.result.current.submit());
    // The form goes while the save is still open, so its later answer must not reach onSaved.
    view.unmount();
    await act(async () => answer.resolve(null));
    expect(onSaved).not.toHaveBeenCalled();
  });
});
