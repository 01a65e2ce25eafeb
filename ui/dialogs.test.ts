/*
 * Exercises the promise-based dialogs with `Alert.alert` replaced by a spy that shows nothing.
 * Each test reads the buttons or options the spy received and calls their callbacks itself, in
 * place of a user's tap.
 */
import { Alert, type AlertButton } from 'react-native';

import * as native from './dialogs';

/**
 * Buttons are the third argument of the latest `Alert.alert` call. Without a call the list is
 * empty, so a wrong index fails an expectation instead of throwing here.
 */
function lastButtons(): AlertButton[] {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  return call?.[2] ?? [];
}

describe('native dialogs', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks with the title, message and a destructive go-ahead after Cancel', () => {
    // Deliberately not awaited: no button is pressed in this test, so the promise never settles.
    void native.confirm({
      title: 'Delete this expense?',
      message: 'This cannot be undone.',
      confirmLabel: 'Delete',
      destructive: true,
    });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Delete this expense?',
      'This cannot be undone.',
      expect.anything(),
      expect.objectContaining({ cancelable: true }),
    );
    expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
  });

  // The index relies on the order checked above: 0 is Cancel, 1 is the go-ahead.
  it.each([
    [0, false],
    [1, true],
  ])('pressing button %i resolves %p', async (index, expected) => {
    // The alert is requested synchronously, so its buttons can be read at once. Awaiting before
    // the press would hang.
    const answer = native.confirm({ title: 'Delete this payout?', confirmLabel: 'Delete' });
    lastButtons()[index]?.onPress?.();
    await expect(answer).resolves.toBe(expected);
  });

  it('dismissing counts as cancel', async () => {
    const answer = native.confirm({ title: 'Delete this payout?', confirmLabel: 'Delete' });
    // Options are the fourth argument; `onDismiss` stands for closing the dialog without a button.
    const options = jest.mocked(Alert.alert).mock.calls.at(-1)?.[3];
    options?.onDismiss?.();
    await expect(answer).resolves.toBe(false);
  });

  it('alert resolves when OK is pressed', async () => {
    const closed = native.alert('Reminders are off', 'Allow notifications in Settings.');
    expect(lastButtons().map((b) => b.text)).toEqual(['OK']);
    lastButtons()[0]?.onPress?.();
    await expect(closed).resolves.toBeUndefined();
  });
});
