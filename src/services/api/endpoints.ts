import { settings } from '../settings';

/** API root of the shop: the API host's root followed by "api/". Every API entry starts with it. */
export const tarboIp = `${settings.apiRoot}api/`;
/** API root of the test-agent host; only `shareCode` lives there. */
export const brisqIp = `${settings.agentRoot}api/`;
/** Root of the web host, ending in "/"; pages are joined to it ("privacy", "article?id=..."). */
export const shareIP = settings.webHost;
/** Root of the static-file host, ending in "/"; a picture is this root followed by its object key. */
export const qiNiuIP = settings.staticHost;
/** Root of the API host itself, for the two web pages that lie outside "api/". */
export const apiHostRoot = settings.apiRoot;

export const api = {
  // The web host's root already ends in "/", so this address keeps two slashes after the host.
  invitePrincipal: `${shareIP}/#/invite/invitePrincipal`,
  shareCode: `${brisqIp}member/share/code`,
  qnToken: `${tarboIp}qnToken`,
  news: `${tarboIp}news`,
  newsDetail: `${tarboIp}newsDetail`,
  user: `${tarboIp}user`,
  bonusLog: `${tarboIp}user/bonusLog`,
  changePoint: `${tarboIp}user/changePoint`,
  notice: `${tarboIp}notice`,
  userEdit: `${tarboIp}user/edit`,
  banner: `${tarboIp}banner`,
  shop: `${tarboIp}shop/good`,
  groupCate: `${tarboIp}shop/groupCate`,
  address: `${tarboIp}user/address`,
  userCash: `${tarboIp}user/cash`,
  gift: `${tarboIp}shop/gift`,
  orderGift: `${tarboIp}order/gift`,
  giftPay: `${tarboIp}order/giftPay`,
  groupLog: `${tarboIp}order/groupLog`,
  groupStatus: `${tarboIp}order/groupStatus`,
  orderGood: `${tarboIp}order/good`,
  rule: `${tarboIp}order/rule`,
  bonusPay: `${tarboIp}order/bonusPay`,
  cate: `${tarboIp}shop/cate`,
  team: `${tarboIp}user/team`,
  pwdLogin: `${tarboIp}user/pwdLogin`,
  shopGoodCar: `${tarboIp}shop/goodCar`,
  goodCarClean: `${tarboIp}shop/goodCarClean`,
  shopGoodColor: `${tarboIp}shop/goodColor`,
  shopGoodSpec: `${tarboIp}shop/goodSpec`,
  showShop: `${tarboIp}showShop`,
  login: `${tarboIp}user/login`,
  sendCode: `${tarboIp}user/sendCode`,
} as const;

export type ApiKey = keyof typeof api;

/**
 * Resources that screens call but the shop's address table does not list. Their paths are ours;
 * they live on the API host like the rest.
 */
export const extraApi = {
  bindPhone: `${tarboIp}user/bindPhone`,
  activity: `${tarboIp}activity`,
  child: `${tarboIp}user/child`,
  single: `${tarboIp}shop/single`,
  userFriend: `${tarboIp}user/friend`,
  userGroup: `${tarboIp}user/group`,
  role: `${tarboIp}user/role`,
  switchRole: `${tarboIp}user/switchRole`,
  wxLogin: `${tarboIp}user/wxLogin`,
  decodeScene: `${tarboIp}user/decodeScene`,
  filterText: `${tarboIp}filter/text`,
  filterNropImg: `${tarboIp}filter/nropImg`,
  filterTerrorImg: `${tarboIp}filter/terrorImg`,
} as const;

/** A picture's address on the static-file host: the root followed directly by the object key. */
export function staticUrl(key: string): string {
  return `${qiNiuIP}${key}`;
}
