import { http } from 'msw';

import { api } from '../../../src/services/api';
import { newToken, userOf } from '../auth';
import { publicUser, type Db, SAMPLE_CODE } from '../db';
import { expired, fail, ok, paramsOf } from '../envelope';

export function accountHandlers(db: Db) {
  return [
    http.get(api.user, ({ request }) => {
      const user = userOf(db, request);
      return user == null ? expired() : ok(publicUser(user));
    }),

    http.post(api.sendCode, async ({ request }) => {
      const { phone } = await paramsOf(request);
      if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
      db.codes[phone] = SAMPLE_CODE;
      return ok(null);
    }),

    http.post(api.login, async ({ request }) => {
      const { phone, code } = await paramsOf(request);
      if (typeof phone !== 'string' || db.codes[phone] == null || db.codes[phone] !== code) {
        return fail('验证码错误');
      }
      delete db.codes[phone];
      if (db.users[phone] == null) {
        db.users[phone] = { id: 2000 + Object.keys(db.users).length, phone, nick_name: '', password: '' };
      }
      const token = newToken();
      db.tokens[token] = phone;
      return ok(token);
    }),

    http.post(api.pwdLogin, async ({ request }) => {
      const { phone, password } = await paramsOf(request);
      const user = typeof phone === 'string' ? db.users[phone] : undefined;
      if (user == null || user.password === '' || user.password !== password) return fail('账号或密码错误');
      const token = newToken();
      db.tokens[token] = phone as string;
      return ok(token);
    }),
  ];
}
