import { http } from 'msw';

import { api, extraApi } from '../../../src/services/api/endpoints';
import { userOf } from '../auth';
import type { Db } from '../db';
import { expired, fail, ok, paramsOf } from '../envelope';

// Profile changes and the joining calls of the scan-to-join page.

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function phoneOf(db: Db, request: Request): string | null {
  const user = userOf(db, request);
  return user == null ? null : String(user.phone);
}

export function profileHandlers(db: Db) {
  return [
    http.put(api.userEdit, async ({ request }) => {
      const user = userOf(db, request);
      if (user == null) return expired();
      const body = await paramsOf(request);
      const nick = textOrNull(body.nick_name);
      const icon = textOrNull(body.icon);
      if (nick == null || nick === '') return fail('请输入昵称');
      if (icon == null || icon === '') return fail('请上传头像');
      user.nick_name = nick;
      user.icon = icon;
      user.mail = textOrNull(body.mail) ?? '';
      user.zfb_pay_code = textOrNull(body.zfb_pay_code) ?? '';
      user.wx_pay_code = textOrNull(body.wx_pay_code) ?? '';
      const password = textOrNull(body.password);
      if (password != null && password !== '') user.password = password;
      return ok(null);
    }),

    http.get(extraApi.userGroup, ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      return ok(db.userGroups[phone] ?? []);
    }),

    http.get(extraApi.role, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const { group_id: groupId } = await paramsOf(request);
      const mine = (db.userGroups[phone] ?? []).some((g) => String(g.group_id) === String(groupId));
      if (!mine) return fail('未加入该群组');
      return ok(db.groupRoles[String(groupId)] ?? []);
    }),

    http.get(extraApi.switchRole, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const { id } = await paramsOf(request);
      const allowed = (db.userGroups[phone] ?? []).some((g) =>
        (db.groupRoles[String(g.group_id)] ?? []).some((r) => String(r.id) === String(id)),
      );
      if (!allowed) return fail('角色不存在');
      db.currentRole[phone] = String(id);
      return ok(null);
    }),
  ];
}
