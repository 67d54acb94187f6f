import { filterNropImg, filterTerrorImg, filterText, NoDoublePress, strEmptyAll } from './checks';
import { getStorage, removeStorage, saveStorage } from './deviceStorage';
import {
  dateDifferenceCount,
  dateDifferenceCountList,
  dateLineCount,
  handleDateRender,
  habitScore,
  randomName,
  rgb,
  rgbBgColor,
  rgbSetting,
} from './formatting';
import {
  randomImageNum,
  upQnFile,
  uploadCropImagePhoto,
  uploadImage,
  uploadImagePhoto,
  uploadImageShoot,
  uploadLangVideoPhoto,
  uploadLangVideoShoot,
  uploadQnVideoImg,
  uploadVideo,
  uploadVideoPhoto,
  uploadVideoShoot,
} from './pickUpload';
import { pay } from './wechatPay';

export type { FileRecord } from './pickUpload';
export { cdnRoot } from './pickUpload';
export type { WechatPayParams } from './wechatPay';

/**
 * The app's small shared functions in one object: device storage (deviceStorage.ts), WeChat
 * payment (wechatPay.ts), checks and the double-press guard (checks.ts), colours, names, grades
 * and day counters (formatting.ts), and picking with upload (pickUpload.ts).
 */
export const AppUtils = {
  saveStorage,
  getStorage,
  removeStorage,
  pay,
  rgb,
  rgbSetting,
  rgbBgColor,
  randomName,
  strEmptyAll,
  filterText,
  filterTerrorImg,
  filterNropImg,
  uploadImageShoot,
  uploadImagePhoto,
  uploadCropImagePhoto,
  uploadImage,
  uploadVideoShoot,
  uploadVideoPhoto,
  uploadVideo,
  uploadLangVideoShoot,
  uploadLangVideoPhoto,
  uploadQnVideoImg,
  upQnFile,
  randomImageNum,
  habitScore,
  NoDoublePress,
  handleDateRender,
  dateLineCount,
  dateDifferenceCount,
  dateDifferenceCountList,
};
