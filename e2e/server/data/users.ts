import type { GroupRole, JoinedGroup, StoredUser } from '../records';

// The sample customer: how they log in, their account, and the chat group they joined.

export const SAMPLE_PHONE = '13800138000';
/** The code every SMS the stand-in "sends" holds. */
export const SAMPLE_CODE = '123456';
export const SAMPLE_PASSWORD = 'demo1234';
/** A login token the sample customer already holds. */
export const SAMPLE_TOKEN = 'demo-token-0001';

export const SAMPLE_GROUP_ID = 501;

export function sampleUser(): StoredUser {
  return {
    id: 1001,
    phone: SAMPLE_PHONE,
    nick_name: '小林',
    real_name: '林晓',
    icon: 'avatar/demo.png',
    mail: 'demo@example.com',
    level: 2,
    point: '128.50',
    bonus: '356.20',
    cf_point: '80.00',
    xf_point: '45.00',
    kv_point: '12.00',
    share_sum: 6,
    today_bonus: '3.50',
    total_bonus: '88.80',
    group_sum: 14,
    group_success_sum: 3,
    share_code: 'qrcode/demo.png',
    zfb_pay_code: '',
    wx_pay_code: '',
    password: SAMPLE_PASSWORD,
  };
}

/** The sample customer's chat groups, by phone. */
export function sampleUserGroups(): Record<string, JoinedGroup[]> {
  return { [SAMPLE_PHONE]: [{ group_id: SAMPLE_GROUP_ID, name: '拼团一群' }] };
}

/** The roles of each chat group, by group id. */
export function sampleGroupRoles(): Record<string, GroupRole[]> {
  return {
    [SAMPLE_GROUP_ID]: [
      { id: 71, name: '访客', department: [] },
      { id: 72, name: '成员', department: [{ id: 9, name: '拼团一部' }] },
      { id: 73, name: '管理员', department: [{ id: 9, name: '拼团一部' }] },
    ],
  };
}
