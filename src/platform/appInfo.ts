import * as Application from 'expo-application';

/** The installed app's version text as the system reports it, or null where there is none. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion;
}
