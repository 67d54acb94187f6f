/*
 * Builds the msw handlers for login and account changes, which share the one `db` passed in. An
 * SMS login needs `sendCode` first, since it checks the code stored there; a password login checks
 * the user's record instead. Both end in a new token mapped to the phone that keys the account.
 */
import { http } from 'msw';

import { api } from '../addresses';
import { SAMPLE_CODE } from '../data/users';
import { publicUser, type Db } from '../db';
import { fail, ok, paramsOf } from '../envelope';
import { newToken, withLogin } from '../login';
import { yuanOf } from '../numbers';

const PHONE = /^1\d{10}$/;

/** A figure of the record in cents, whatever form (number or text) it is kept in; 0 for none. */
function cents(value: unknown): number {
  // Rounding removes floating-point residue: 19.9 * 100 gives 1989.9999999999998, which becomes
  // 1990.
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

export function accountHandlers(db: Db) {
  return [
    http.get(
      api.user,
      withLogin(db, (_args, { user }) => ok(publicUser(user))),
    ),

    http.post(api.sendCode, async ({ request }) => {
      const { phone } = await paramsOf(request);
      if (typeof phone !== 'string' || !PHONE.test(phone)) return fail('手机号格式不正确');
      db.codes[phone] = SAMPLE_CODE;
      return ok(null);
    }),

    http.post(api.login, async ({ request }) => {
      const { phone, code } = await paramsOf(request);
      // The null check matters: without it, a phone with no code sent and a request with no code
      // would compare as equal.
      if (typeof phone !== 'string' || db.codes[phone] == null || db.codes[phone] !== code) {
        return fail('验证码错误');
      }
      // A code works for one login; a failed attempt leaves it in place.
      delete db.codes[phone];
      if (db.users[phone] == null) {
        // The first login creates the account, with id 2001 when one user exists. Its empty
        // password keeps it out of `pwdLogin`, which refuses empty stored passwords.
        db.users[phone] = { id: 2000 + Object.keys(db.users).length, phone, nick_name: '', password: '' };
      }
      const token = newToken();
      db.tokens[token] = phone;
      return ok(token);
    }),

    // The account is a phone number or an e-mail address.
    http.post(api.pwdLogin, async ({ request }) => {
      const { name, password } = await paramsOf(request);
      // A phone key wins over a mail match.
      const key =
        typeof name !== 'string'
          ? undefined
          : db.users[name] != null
            ? name
            : Object.keys(db.users).find((phone) => name !== '' && db.users[phone].mail === name);
      const user = key == null ? undefined : db.users[key];
      if (key == null || user == null || user.password === '' || user.password !== password) {
        return fail('账号或密码错误');
      }
      const token = newToken();
      db.tokens[token] = key;
      return ok(token);
    }),

    // The wealth points move whole: type 1 into the balance, type 2 into the group-buy points.
    http.post(
      api.changePoint,
      withLogin(db, async ({ request }, { user }) => {
        const { type } = await paramsOf(request);
        const target = Number(type) === 1 ? 'bonus' : Number(type) === 2 ? 'point' : null;
        if (target == null) return fail('划转类型错误');
        // Sums are done in whole cents: with the sample user, type 1 adds 8000 to 35620, giving
        // 43620.
        const amount = cents(user.cf_point);
        if (amount <= 0) return fail('财富积分不足');
        user[target] = yuanOf(cents(user[target]) + amount);
        user.cf_point = yuanOf(0);
        return ok(null);
      }),
    ),

    // The account moves to the new phone, with its login tokens.
    http.post(
      api.bindPhone,
      withLogin(db, async ({ request }, { user, phone: key }) => {
        const { phone } = await paramsOf(request);
        if (typeof phone !== 'string' || !PHONE.test(phone)) return fail('请输入正确的手机号');
        if (phone !== key && db.users[phone] != null) return fail('该手机号已绑定其他账号');
        if (phone !== key) {
          delete db.users[key];
          db.users[phone] = { ...user, phone };
          // Tokens must follow the account, or they would point at the deleted key and find no
          // user.
          for (const [t, owner] of Object.entries(db.tokens)) if (owner === key) db.tokens[t] = phone;
        }
        return ok(null);
      }),
    ),
  ];
}
