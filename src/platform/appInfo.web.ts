/** A web build is not installed: there is no version of its own, the caller falls back to the build's. */
export function installedVersion(): string | null {
  return null;
}
