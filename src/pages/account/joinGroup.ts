// Rules of the scan-to-join page.

import type { RoleRecord } from '../../services/records';

/** The name the web view adds to its user agent, by which the joining page knows the app. */
export const USER_AGENT_NAME = 'fnlwdax';

/** The message a joining page sends once the customer has joined. */
export const JOINED_MESSAGE = 'fnlwdax';

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return /^https?:\/\/[^/]+$/i.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

/** Whether `address` has the scheme, host and port of `home` (both parsed as URLs). */
export function isSameOrigin(address: string | null | undefined, home: string): boolean {
  if (address == null || address === '') return false;
  const a = originOf(address);
  return a != null && a === originOf(home);
}

/** The first role that belongs to a department: only an empty `department` list means none. */
export function firstDepartmentRole(roles: readonly RoleRecord[]): RoleRecord | undefined {
  return roles.find((role) => !(Array.isArray(role.department) && role.department.length === 0));
}
