// The browser build has no notifications: no tap ever launches the page.
export async function readLaunchingReminderPath(): Promise<string | null> {
  return null;
}
