/*
 * Tests the basic life of a `useLoad` result on a focused screen: first answer, failure, recovery,
 * an applied action and a key change. `setup` collects the requests in the order asked, and each
 * test answers them by index, if need be out of order.
 */
import { act } from '@testing-library/react-native';

import { renderInScreen } from './render-in-screen';

import { useLoad } from './use-load';
import { deferred } from '@/test/deferred';
import { settle } from '@/test/settle';

/**
 * The fetch function is new on each render, but `useLoad` keeps the newest one in a ref, so a
 * render alone asks for nothing. Only a changed `id` or a `reload` adds an entry to `answers`.
 */
function setup() {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const view = renderInScreen(
    ({ id }: { id: string }) =>
      useLoad(
        () => {
          const answer = deferred<string>();
          answers.push(answer);
          return answer.promise;
        },
        { key: id },
      ),
    { id: 'one' },
  );
  return { view, answers };
}

describe('useLoad', () => {
  it('shows the answer, then a failure with the data kept, then clears it on success', async () => {
    const { view, answers } = setup();
    expect(view.result.current.loading).toBe(true);
    answers[0]!.resolve('order v1');
    await settle();
    expect(view.result.current).toMatchObject({ data: 'order v1', failed: false, loading: false });
    const failure = new Error('offline');
    act(() => {
      void view.result.current.reload();
    });
    answers[1]!.reject(failure);
    await settle();
    // The failure is added beside the data: 'order v1' stays until a later load succeeds.
    expect(view.result.current).toMatchObject({ data: 'order v1', failed: true, error: failure });
    act(() => {
      void view.result.current.reload();
    });
    answers[2]!.resolve('order v2');
    await settle();
    expect(view.result.current).toMatchObject({ data: 'order v2', failed: false, error: null });
  });

  it('drops a load that started before an applied action', async () => {
    const { view, answers } = setup();
    answers[0]!.resolve('pending');
    await settle();
    act(() => {
      void view.result.current.reload();
    });
    act(() => view.result.current.apply('delivered'));
    // This answer is older than the action; if kept, it would turn 'delivered' back into
    // 'pending'.
    answers[1]!.resolve('pending');
    await settle();
    expect(view.result.current.data).toBe('delivered');
  });

  it('loads again when the key changes and keeps only the newest answer', async () => {
    const { view, answers } = setup();
    // The request for 'one' is still open, so two now run at once.
    view.rerender({ id: 'two' });
    await settle();
    answers[1]!.resolve('second');
    await settle();
    answers[0]!.resolve('first');
    await settle();
    expect(view.result.current.data).toBe('second');
  });
});
