import Constants from 'expo-constants';

/** The installed app's version from its build configuration, read at each call; null without one. */
export function installedVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' ? version : null;
}
