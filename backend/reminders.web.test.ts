/*
 * Checks that the reminder functions of the browser build settle with inert answers instead of
 * failing, so callers can use them without asking for the platform first.
 */
import * as web from './reminders.web';

describe('reminders in the browser build', () => {
  it('report that they are unavailable and never throw', async () => {
    expect(web.remindersAvailable).toBe(false);
    await expect(web.scheduleReminders(true)).resolves.toBeUndefined();
    await expect(web.enableReminders(false)).resolves.toBe(false);
    await expect(web.disableReminders()).resolves.toBeUndefined();
    await expect(web.remindersEnabled()).resolves.toBe(false);
    await expect(web.ensureChannel()).resolves.toBeUndefined();
    await expect(web.ours()).resolves.toEqual([]);
    const onPath = jest.fn();
    // The second call runs the returned cleanup, which must not throw either.
    expect(() => web.setUpReminderHandling(onPath)()).not.toThrow();
    expect(onPath).not.toHaveBeenCalled();
  });
});
