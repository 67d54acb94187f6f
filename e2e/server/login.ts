import type { Db } from './db';
import { expired } from './envelope';
import type { StoredUser } from './records';

// The customer a request logs in as: its `token` header, as the shop hands it out at login.

/** A logged-in customer: the phone (the key of their records), their account and their token. */
export type Login = { phone: string; user: StoredUser; token: string };

/** The customer a request's `token` belongs to, or null for a missing, unknown or dropped one. */
export function loginOf(db: Db, request: Request): Login | null {
  const token = request.headers.get('token') ?? '';
  const phone = token === '' ? undefined : db.tokens[token];
  const user = phone == null ? undefined : db.users[phone];
  return phone == null || user == null ? null : { phone, user, token };
}

/**
 * A resource that answers only a logged-in customer: without a login it answers "登录失效" and
 * leaves the record set alone; with one, `handle` answers, given the login.
 */
export function withLogin<Args extends { request: Request }, Answer>(db: Db, handle: (args: Args, login: Login) => Answer) {
  return (args: Args) => {
    const login = loginOf(db, args.request);
    return login == null ? expired() : handle(args, login);
  };
}

let counter = 0;

/** A new login token, never handed out before. */
export function newToken(): string {
  counter += 1;
  return `tok-${Date.now().toString(36)}-${counter}-${Math.random().toString(36).slice(2, 10)}`;
}
