// The customer's account: login, the SMS code, phone binding, the profile, the upload token and the
// groups and roles of scan-to-join (the user record and the shop mode are in user.ts). One function a request of
// the shop, its answer read as the app's records (see cart.ts for the shape). The login token is
// kept here too, where it arrives.
import { setItem } from '../../platform/storage';
import { httpGet, httpPost, httpPut, SERVER_TOAST } from '../http';
import { log } from '../log';
import { listOf, readText, roleOf, userGroupOf, type Id, type RoleRecord, type UserGroupRecord } from '../records';
import { toast } from '../toast';

import { api, extraApi } from './endpoints';

/**
 * A login answer's token: text that is not empty. An answer without one is a failure of the
 * server: thrown, it takes the request functions' failure road (their server toast, the log).
 */
function tokenOf(data: unknown): string {
  if (typeof data !== 'string' || data === '') throw new Error('登录回答里没有token');
  return data;
}

/**
 * Asks for a login code by SMS to `phone`; resolves after the answer. `onSent` runs when the code
 * has gone out.
 */
export function sendLoginCode(phone: string, onSent: () => void): Promise<void> {
  return httpPost(api.sendCode, { phone, type: 1 }, () => onSent(), (error) => log('发送验证码失败', error));
}

/**
 * Logs in with the phone and the SMS code; resolves after the answer. `onToken` gets the login
 * token; an answer without one is a failed login.
 */
export function loginByCode(phone: string, code: string, onToken: (token: string) => void): Promise<void> {
  return httpPost(api.login, { phone, code }, (data) => onToken(tokenOf(data)), (error) => log('登录失败', error));
}

/**
 * Logs in with a phone number or mail address (`name`) and the password; resolves after the
 * answer. `onToken` gets the login token; an answer without one is a failed login.
 */
export function loginByPassword(name: string, password: string, onToken: (token: string) => void): Promise<void> {
  return httpPost(api.pwdLogin, { name, password }, (data) => onToken(tokenOf(data)), (error) => log('登录失败', error));
}

/**
 * Keeps the login token on the device. Resolves with true once it is stored; when it cannot be,
 * shows the server's failure text and resolves with false (the customer is not logged in).
 */
export async function storeLoginToken(token: string): Promise<boolean> {
  try {
    await setItem('login_token', token);
    return true;
  } catch (error) {
    log('保存token失败', error);
    toast.info(SERVER_TOAST);
    return false;
  }
}

/** Binds `phone` to the logged-in account; resolves after the answer. `onBound` runs when it went through. */
export function bindPhone(phone: string, onBound: () => void): Promise<void> {
  return httpPost(extraApi.bindPhone, { phone }, () => onBound(), (error) => log('绑定手机号失败', error));
}

/** The fields of the profile form, as the shop takes them; a receipt code of null is none. */
export type ProfileEdit = {
  nick_name: string;
  icon: string;
  mail: string;
  /** A new password, or "" to keep the one there is. */
  password: string;
  zfb_pay_code: string | null;
  wx_pay_code: string | null;
};

/** Saves the profile (`user/edit`); resolves after the answer. `onSaved` runs when it went through. */
export function saveProfile(profile: ProfileEdit, onSaved: () => void): Promise<void> {
  return httpPut(api.userEdit, profile, () => onSaved(), (error) => log('userEdit failed', error));
}

/** The groups the customer belongs to; `onGroups` gets those that carry a `group_id`. */
export function fetchUserGroups(onGroups: (groups: UserGroupRecord[]) => void): Promise<void> {
  return httpGet(extraApi.userGroup, {}, (data) => onGroups(listOf(data, userGroupOf)), (error) => log('userGroup failed', error));
}

/** The roles of the group `groupId`; `onRoles` gets those that carry an `id`. */
export function fetchRoles(groupId: Id, onRoles: (roles: RoleRecord[]) => void): Promise<void> {
  return httpGet(extraApi.role, { group_id: groupId }, (data) => onRoles(listOf(data, roleOf)), (error) => log('role failed', error));
}

/** Makes `roleId` the customer's current role; `onSwitched` runs when it went through. */
export function switchRole(roleId: Id, onSwitched: () => void): Promise<void> {
  return httpGet(extraApi.switchRole, { id: roleId }, () => onSwitched(), (error) => log('switchRole failed', error));
}

/** An upload token for the object store (an empty text when the answer holds none); `onFailed` when the request failed. */
export function fetchUploadToken(onToken: (token: string) => void, onFailed: () => void, quiet?: boolean): Promise<void> {
  return httpGet(api.qnToken, {}, (token) => onToken(readText(token) ?? ''), () => onFailed(), quiet);
}
