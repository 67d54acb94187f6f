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
