// The addresses the stand-in answers. They come from the same build settings as the app's
// (EXPO_PUBLIC_API_ROOT, EXPO_PUBLIC_UPLOAD_URL, with the same placeholder defaults), so that a
// process — the stand-in server, or Jest beside the app — answers where its app asks.

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function setting(value: string | undefined, fallback: string): string {
  return value != null && value !== '' ? value : fallback;
}

/** The API host's root, ending in "/": the API lies under "api/", a few pages beside it. */
export const apiHostRoot = withSlash(setting(process.env.EXPO_PUBLIC_API_ROOT, 'https://api.example.com/'));

/** The object-storage form upload. */
export const uploadUrl = setting(process.env.EXPO_PUBLIC_UPLOAD_URL, 'https://upload.example.com/');

const apiRoot = `${apiHostRoot}api/`;

/** Every API resource the stand-in answers, by name. */
export const api = {
  user: `${apiRoot}user`,
  sendCode: `${apiRoot}user/sendCode`,
  login: `${apiRoot}user/login`,
  pwdLogin: `${apiRoot}user/pwdLogin`,
  changePoint: `${apiRoot}user/changePoint`,
  bindPhone: `${apiRoot}user/bindPhone`,
  userEdit: `${apiRoot}user/edit`,
  userGroup: `${apiRoot}user/group`,
  role: `${apiRoot}user/role`,
  switchRole: `${apiRoot}user/switchRole`,
  address: `${apiRoot}user/address`,
  team: `${apiRoot}user/team`,
  bonusLog: `${apiRoot}user/bonusLog`,
  userCash: `${apiRoot}user/cash`,
  qnToken: `${apiRoot}qnToken`,
  showShop: `${apiRoot}showShop`,
  banner: `${apiRoot}banner`,
  notice: `${apiRoot}notice`,
  news: `${apiRoot}news`,
  activity: `${apiRoot}activity`,
  shop: `${apiRoot}shop/good`,
  cate: `${apiRoot}shop/cate`,
  groupCate: `${apiRoot}shop/groupCate`,
  gift: `${apiRoot}shop/gift`,
  shopGoodCar: `${apiRoot}shop/goodCar`,
  goodCarClean: `${apiRoot}shop/goodCarClean`,
  shopGoodColor: `${apiRoot}shop/goodColor`,
  shopGoodSpec: `${apiRoot}shop/goodSpec`,
  groupStatus: `${apiRoot}order/groupStatus`,
  rule: `${apiRoot}order/rule`,
  groupLog: `${apiRoot}order/groupLog`,
  orderGift: `${apiRoot}order/gift`,
  orderGood: `${apiRoot}order/good`,
  bonusPay: `${apiRoot}order/bonusPay`,
} as const;

/** The WeChat stand-in's pay page, and the address its button posts the payment to. */
export const wechatPayPage = `${apiHostRoot}standin/wxpay`;
