/*
 * Checks that the web dialogs pass their text to the browser's own functions and hand back its
 * answer.
 */
import * as web from './dialogs.web';

describe('web dialogs', () => {
  // The tests assign to `window` directly, which jest's mock restoring would not undo, so the
  // originals are kept and put back by hand.
  const original = { confirm: window.confirm, alert: window.alert };
  afterEach(() => {
    window.confirm = original.confirm;
    window.alert = original.alert;
  });

  it.each([true, false])('confirm gives the browser answer %p', async (accepted) => {
    window.confirm = jest.fn(() => accepted);
    const answer = web.confirm({
      title: 'Delete this expense?',
      message: 'This cannot be undone.',
      confirmLabel: 'Delete',
      destructive: true,
    });
    await expect(answer).resolves.toBe(accepted);
    expect(window.confirm).toHaveBeenCalledWith('Delete this expense?\n\nThis cannot be undone.');
  });

  it('alert shows the title alone when there is no message', async () => {
    window.alert = jest.fn();
    await web.alert('Saved.');
    expect(window.alert).toHaveBeenCalledWith('Saved.');
  });
});
