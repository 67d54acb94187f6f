import type { UserRecord } from '../../src/app/store/types';

// The stand-in shop's sample data. One record set, kept in memory; every test starts from a new one.

export const SAMPLE_PHONE = '13800138000';
export const SAMPLE_CODE = '123456';
export const SAMPLE_PASSWORD = 'demo1234';
export const SAMPLE_TOKEN = 'demo-token-0001';

export type Db = {
  users: Record<string, UserRecord & { password: string }>;
  /** login token -> user phone */
  tokens: Record<string, string>;
  /** SMS codes sent, by phone */
  codes: Record<string, string>;
  /** The answer of the shop-mode question: 1 hides the shop. */
  showShop: number;
  /** How many requests each resource received, by method and path. */
  hits: Record<string, number>;
};

export function sampleUser(): UserRecord & { password: string } {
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

export function createDb(): Db {
  return {
    users: { [SAMPLE_PHONE]: sampleUser() },
    tokens: { [SAMPLE_TOKEN]: SAMPLE_PHONE },
    codes: {},
    showShop: 0,
    hits: {},
  };
}

/** A user record as the server answers it: never with the password. */
export function publicUser(user: UserRecord & { password?: string }): UserRecord {
  const { password: _password, ...rest } = user;
  return rest;
}
