import type { Db } from './db';

/** The user a request's `token` header belongs to, or null for an unknown or missing token. */
export function userOf(db: Db, request: Request) {
  const token = request.headers.get('token') ?? '';
  const phone = token === '' ? undefined : db.tokens[token];
  return phone == null ? null : (db.users[phone] ?? null);
}

let counter = 0;
export function newToken(): string {
  counter += 1;
  return `tok-${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The phone (the key of the user's records) a request's `token` belongs to, or null. */
export function phoneOf(db: Db, request: Request): string | null {
  const token = request.headers.get('token') ?? '';
  const phone = token === '' ? undefined : db.tokens[token];
  return phone != null && db.users[phone] != null ? phone : null;
}
