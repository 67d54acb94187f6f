/** The logged-in user's record, as the `user` resource answers it. */
export type UserRecord = {
  id?: number | string;
  phone?: string;
  nick_name?: string;
  real_name?: string;
  icon?: string;
  mail?: string;
  level?: number | string;
  point?: number | string;
  bonus?: number | string;
  cf_point?: number | string;
  xf_point?: number | string;
  kv_point?: number | string;
  share_sum?: number | string;
  today_bonus?: number | string;
  total_bonus?: number | string;
  group_sum?: number | string;
  group_success_sum?: number | string;
  share_code?: string;
  zfb_pay_code?: string;
  wx_pay_code?: string;
  [field: string]: unknown;
};

export type IntegralShow = { status: boolean; num?: number };

export type ShiTuState = { userToken: string };
export type ConfigState = { nightPattern: boolean; integralShow: IntegralShow; videoHeight: number };
export type UserDataState = { userData: UserRecord | null; schoolObj: Record<string, unknown> | null };
