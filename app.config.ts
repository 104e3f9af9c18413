import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type AndroidManifest, withAndroidManifest } from 'expo/config-plugins';

import manifest from './app.json';
import { readBuildConfig as readConfigFile } from './config/buildConfigFile';

// The build configuration is one JSON file per build: the local stand-in build by default,
// another server by pointing TINDALE_BUILD_CONFIG at its file. Real secrets never live in the repo.
// Prebuild copies the file into the native projects, and later phone builds read that copy.
export function readBuildConfig(): Record<string, string> {
  return readConfigFile();
}

/**
 * Plain HTTP only for builds that are not production (the local stand-in, the development web
 * server of the developer pages); a production build speaks HTTPS only, on both systems.
 */
export function allowsCleartext(environment: string | undefined): boolean {
  return environment !== 'PROD';
}

export function applyCleartextPolicy(manifest: AndroidManifest, allowed: boolean): AndroidManifest {
  for (const app of manifest.manifest.application ?? []) {
    app.$ = { ...app.$, 'android:usesCleartextTraffic': allowed ? 'true' : 'false' };
  }
  return manifest;
}

/**
 * What the phone's permission dialogs say: the camera (photos to upload, QR codes), reading the
 * photo library (pictures to upload) and saving to it (downloaded pictures). The app records no
 * sound, so it asks for no microphone.
 */
export const PURPOSE_STRINGS = {
  NSCameraUsageDescription: '栖羽集需要使用您的相机，用于拍摄照片上传和扫描二维码',
  NSPhotoLibraryUsageDescription: '栖羽集需要访问您的相册，用于选择图片上传',
  NSPhotoLibraryAddUsageDescription: '栖羽集需要将图片保存到您的相册',
} as const;

/**
 * The Android permissions the app asks for: the camera; the photo library and shared storage
 * (pictures read below API 33, pictures and videos from 33, files written to Downloads below 29);
 * notifications (push, from API 13). What libraries and the template declare beyond these is
 * taken out of the merged manifest.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.POST_NOTIFICATIONS',
];
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildConfig = readBuildConfig();
  const cleartext = allowsCleartext(buildConfig.ENVIRONMENT);
  const expo: ExpoConfig = {
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: cleartext, NSAllowsLocalNetworking: cleartext },
      },
      // The storage page shows the device's free space.
      privacyManifests: {
        NSPrivacyAccessedAPITypes: [
          { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['85F4.1'] },
        ],
      },
    },
    android: {
      ...config.android,
      allowBackup: false,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    },
    locales: { 'zh-Hans': { CFBundleDisplayName: config.name, ...PURPOSE_STRINGS } },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-camera',
        { cameraPermission: PURPOSE_STRINGS.NSCameraUsageDescription, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PURPOSE_STRINGS.NSPhotoLibraryUsageDescription,
          cameraPermission: PURPOSE_STRINGS.NSCameraUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: PURPOSE_STRINGS.NSPhotoLibraryUsageDescription,
          savePhotosPermission: PURPOSE_STRINGS.NSPhotoLibraryAddUsageDescription,
          granularPermissions: ['photo', 'video'],
        },
      ],
      'expo-system-ui',
      // The session token is kept in the Keychain / Android Keystore. No Face ID: nothing asks for it. The
      // app's own backup rules (plugins/withPlatformSettings) already keep all its data off backups.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      // The name the bundle registers the root under (src/lib/config.ts, APP_MANIFEST).
      ['./plugins/withLaunchName', manifest.expo.extra.appName],
      './plugins/withPlatformSettings',
      './plugins/withLibraryManifests',
      './plugins/withBuildConfig',
    ],
    extra: { ...(config.extra ?? {}), buildConfig },
  };
  return withAndroidManifest(expo, (mod) => {
    mod.modResults = applyCleartextPolicy(mod.modResults, cleartext);
    return mod;
  });
};
