/*
 * Edits the logged-in account and answers which groups and roles it has. `withLogin` passes the
 * stored user, so assignments to it last. Roles are reached only through the account's groups:
 * both role calls first check against `groupsOf`, and a switch is then noted in `db.currentRole`.
 */
import { http } from 'msw';

import { api } from '../addresses';
import type { Db } from '../db';
import { fail, ok, paramsOf } from '../envelope';
import { withLogin } from '../login';

// Profile changes and the joining calls of the scan-to-join page. The groups are looked up by the
// phone the account itself holds.

function textOrNull(value: unknown): string | null {
  // A number or other non-text value counts as not sent.
  return typeof value === 'string' ? value : null;
}

export function profileHandlers(db: Db) {
  const groupsOf = (phone: unknown) => db.userGroups[String(phone)] ?? [];
  return [
    http.put(
      api.userEdit,
      withLogin(db, async ({ request }, { user }) => {
        const body = await paramsOf(request);
        const nick = textOrNull(body.nick_name);
        const icon = textOrNull(body.icon);
        // Both required fields are checked before the first assignment, so a refused edit changes
        // nothing.
        if (nick == null || nick === '') return fail('请输入昵称');
        if (icon == null || icon === '') return fail('请上传头像');
        user.nick_name = nick;
        user.icon = icon;
        // Left-out optional fields are cleared to empty text, so a caller must send the values it
        // wants to keep.
        user.mail = textOrNull(body.mail) ?? '';
        user.zfb_pay_code = textOrNull(body.zfb_pay_code) ?? '';
        user.wx_pay_code = textOrNull(body.wx_pay_code) ?? '';
        const password = textOrNull(body.password);
        // Unlike the fields above, a missing or empty password keeps the old one.
        if (password != null && password !== '') user.password = password;
        return ok(null);
      }),
    ),

    http.get(
      api.userGroup,
      withLogin(db, (_args, { user }) => ok(groupsOf(user.phone))),
    ),

    http.get(
      api.role,
      withLogin(db, async ({ request }, { user }) => {
        const { group_id: groupId } = await paramsOf(request);
        const mine = groupsOf(user.phone).some((g) => String(g.group_id) === String(groupId));
        if (!mine) return fail('未加入该群组');
        // A group without a role entry answers an empty list, not a failure.
        return ok(db.groupRoles[String(groupId)] ?? []);
      }),
    ),

    http.get(
      api.switchRole,
      withLogin(db, async ({ request }, { user }) => {
        const { id } = await paramsOf(request);
        // The request names no group, so the role may belong to any of the account's groups.
        const allowed = groupsOf(user.phone).some((g) => (db.groupRoles[String(g.group_id)] ?? []).some((r) => String(r.id) === String(id)));
        if (!allowed) return fail('角色不存在');
        db.currentRole[String(user.phone)] = String(id);
        return ok(null);
      }),
    ),
  ];
}
