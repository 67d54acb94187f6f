import type { ExpoConfig } from 'expo/config';

// What the phone asks the customer before the camera, the microphone or the album is used
// (iOS shows these texts; Android asks with its own words).
const CAMERA_USAGE = '允许“$(PRODUCT_NAME)”使用相机，以扫描二维码，拍摄头像、收款码等照片和视频';
const MICROPHONE_USAGE = '允许“$(PRODUCT_NAME)”使用麦克风，以在拍摄视频时录下声音';
const PHOTOS_USAGE = '允许“$(PRODUCT_NAME)”访问相册，以选择头像、收款码等照片和视频';
const SAVE_PHOTOS_USAGE = '允许“$(PRODUCT_NAME)”将图片保存到相册，例如分享图和二维码';

// The app's native identity. Server addresses and ids are read from EXPO_PUBLIC_* variables
// in src/services/settings.ts, so one build can be pointed at any server.
const config: ExpoConfig = {
  name: 'krvn',
  slug: 'krvn',
  scheme: 'krvn',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.krvn.shop' },
  ios: { bundleIdentifier: 'com.krvn.shop' },
  // The page's title is the app's name; its language is Chinese until the app starts in another.
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // The UI kit's icon font, built into the phone apps (the browser loads it at start).
    ['expo-font', { fonts: ['node_modules/@ant-design/icons-react-native/fonts/antoutline.ttf'] }],
    ['expo-camera', { cameraPermission: CAMERA_USAGE, microphonePermission: MICROPHONE_USAGE }],
    [
      'expo-image-picker',
      { cameraPermission: CAMERA_USAGE, microphonePermission: MICROPHONE_USAGE, photosPermission: PHOTOS_USAGE },
    ],
    [
      'expo-media-library',
      { photosPermission: PHOTOS_USAGE, savePhotosPermission: SAVE_PHOTOS_USAGE, granularPermissions: ['photo', 'video'] },
    ],
  ],
};

export default config;
