/*
 * Tests `useCheckedSave` in two ways: through a small form, where presses and shown text stand for
 * the user's view, and through the bare hook for options the form does not set. Requests and
 * waiting checks are deferred promises, so a test can look at the state while one is open and then
 * decide how it ends. An async test resolves or rejects first and then waits for the hook to catch
 * up before it checks the outcome.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { ApiRequestError } from '@/backend/api';
import { deferred } from '@/test/deferred';
import { useCheckedSave, type CheckedSaveOptions, type SaveCheck } from './use-checked-save';
import { settle } from '@/test/settle';

const SAVE_FAILED = "We couldn't save your shop. Try again shortly.";

/** A one-field form that saves its trimmed name; an empty name fails its own check. */
function NameForm({
  send,
  onSaved,
}: {
  send: (name: string) => Promise<unknown>;
  onSaved: () => void;
}) {
  // The typed text lives in the form and not in the hook, so a failed save has nothing to restore.
  const [name, setName] = useState('');
  const save = useCheckedSave<string>({
    // Trims before both the check and the body: a name of spaces counts as empty, and ' Accra ' is
    // sent as 'Accra'.
    check: () => (name.trim() === '' ? { error: 'Enter the shop name.' } : { body: name.trim() }),
    send,
    onSaved,
    saveFailed: SAVE_FAILED,
  });
  return (
    <>
      <TextInput accessibilityLabel="Shop name" value={name} onChangeText={setName} />
      {save.error !== null ? <Text>{save.error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: save.busy }}
        onPress={() => void save.submit()}
      >
        <Text>Save shop</Text>
      </Pressable>
    </>
  );
}

/**
 * Each call of `send` opens a new request, so `answers[0]` belongs to the first one sent. A press
 * that sends nothing adds no entry.
 */
function renderForm() {
  const answers: ReturnType<typeof deferred<unknown>>[] = [];
  const send = jest.fn(() => {
    const answer = deferred<unknown>();
    answers.push(answer);
    return answer.promise;
  });
  const onSaved = jest.fn();
  const view = render(<NameForm send={send} onSaved={onSaved} />);
  return { send, onSaved, answers, view };
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));

describe('useCheckedSave in a form', () => {
  // Not async on purpose: the check returns a plain value, so the hook awaits nothing and the
  // message is there when the press returns.
  it('shows the failed check at once and sends nothing', () => {
    const { send } = renderForm();
    press();
    expect(screen.getByText('Enter the shop name.')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one request however often the seller presses, and is busy until it answers', async () => {
    const { send, onSaved, answers } = renderForm();
    fireEvent.changeText(screen.getByLabelText('Shop name'), ' Accra ');
    press();
    // `busy` does not disable the button, so this press does reach `submit`; the hook's own
    // `running` flag turns it away.
    press();
    expect(send.mock.calls).toEqual([['Accra']]);
    expect(screen.getByRole('button', { name: 'Save shop' })).toBeBusy();
    answers[0]!.resolve({ id: 's1' });
    await settle();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save shop' })).not.toBeBusy();
  });

  // Only the answer below 500 shows the server's words. The 500 carries a message too, but gets
  // the form's own sentence, as does an error that is no server answer.
  it.each([
    [
      'a 4xx with a message',
      new ApiRequestError(409, { message: 'That name is taken.' }),
      'That name is taken.',
    ],
    ['a 500', new ApiRequestError(500, { message: 'stack trace' }), SAVE_FAILED],
    ['no connection', new TypeError('Network request failed'), SAVE_FAILED],
  ])('keeps what was typed after %s and shows its sentence', async (_case, failure, shown) => {
    const { onSaved, answers } = renderForm();
    fireEvent.changeText(screen.getByLabelText('Shop name'), 'Accra Gadgets');
    press();
    answers[0]!.reject(failure);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Shop name').props.value).toBe('Accra Gadgets');
    expect(onSaved).not.toHaveBeenCalled();
    // The old message goes as soon as the next request is sent; this second request is left
    // unanswered.
    press();
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('does nothing once the form has gone', async () => {
    const { onSaved, answers, view } = renderForm();
    fireEvent.changeText(screen.getByLabelText('Shop name'), 'Accra');
    press();
    // Unmounted with the request open: the save may succeed on the server, but `onSaved` must not
    // run for a form that is gone.
    view.unmount();
    answers[0]!.resolve({ id: 's1' });
    await settle();
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('useCheckedSave options', () => {
  // Mounts the hook with defaults that a test overrides. The default check stops quietly, so a
  // test that wants a request must pass its own `check`. With `I` left as void, `submit` takes no
  // argument.
  function hook<B, I = void>(options: Partial<CheckedSaveOptions<I, B, unknown>>) {
    return renderHook(() =>
      useCheckedSave<B, unknown, I>({
        check: () => null,
        send: () => Promise.resolve(null),
        saveFailed: SAVE_FAILED,
        ...options,
      }),
    );
  }

  it('turns busy before the checks when asked, and holds a second submit while a check waits', async () => {
    const sure = deferred<SaveCheck<string>>();
    const send = jest.fn(() => Promise.resolve(null));
    const view = hook<string>({ check: () => sure.promise, send, busyDuringChecks: true });
    act(() => void view.result.current.submit());
    // The check is still waiting and nothing has been sent; without `busyDuringChecks` this would
    // be false.
    expect(view.result.current.busy).toBe(true);
    // Ignored rather than queued, which is why a single call is expected after the check answers.
    act(() => void view.result.current.submit());
    sure.resolve({ body: 'payout-1' });
    await settle();
    expect(send.mock.calls).toEqual([['payout-1']]);
    expect(view.result.current.busy).toBe(false);
  });

  it('stays busy while the saved step runs, e.g. a reload after the action', async () => {
    const reload = deferred<void>();
    const view = hook<string>({ check: () => ({ body: 'scan' }), onSaved: () => reload.promise });
    act(() => void view.result.current.submit());
    // The default `send` answers at once, so after this wait the hook is held only by the promise
    // from `onSaved`.
    await settle();
    expect(view.result.current.busy).toBe(true);
    reload.resolve();
    await settle();
    expect(view.result.current.busy).toBe(false);
  });

  // 'flag-7' goes from `submit` through `check` into the body, and from there to `saveFailed`.
  // With `serverMessages` off, 'Not allowed.' is left out although the status is below 500.
  it("passes the submit's input to the check, and names the failure by the body", async () => {
    const view = hook<string, string>({
      check: (flagId) => ({ body: flagId }),
      send: () => Promise.reject(new ApiRequestError(400, { message: 'Not allowed.' })),
      saveFailed: (flagId) => `We couldn't update ${flagId}. Try again.`,
      serverMessages: false,
    });
    await act(() => view.result.current.submit('flag-7'));
    expect(view.result.current.error).toBe("We couldn't update flag-7. Try again.");
  });

  it('leaves the message shown when the check stops quietly', async () => {
    const view = hook<string>({ check: () => null });
    act(() => view.result.current.setError('Choose a shop.'));
    // A null check returns before the line that clears the error, so the message set above
    // survives.
    await act(() => view.result.current.submit());
    expect(view.result.current).toMatchObject({ error: 'Choose a shop.', busy: false });
  });
});
