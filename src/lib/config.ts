import { readBuildConfig } from '@/platform/buildConfig';

import manifest from '../../app.json';

const build = readBuildConfig();

/**
 * Build flavour; "PROD" marks production. Code that must not even be in a production bundle (the
 * developer pages, the test hooks) is gated on `process.env.TINDALE_ENVIRONMENT !== 'PROD'`
 * written out where it loads: babel.config.js puts the same value there as a literal, from the
 * same configuration file, so the bundler drops the branch.
 */
export const ENVIRONMENT = build.ENVIRONMENT ?? '';
export const IS_PROD = ENVIRONMENT === 'PROD';

export const API_ROOT = build.API_ROOT ?? '';
export const WEBVIEW_ROOT = build.WEBVIEW_ROOT ?? '';
export const COS_BUCKET = build.COS_BUCKET ?? '';
export const COS_REGION = build.COS_REGION ?? '';
export const COS_ROOT_URL = build.COS_ROOT_URL ?? '';
/** Where signed uploads go: the bucket's regional host, or its global acceleration host. */
export const COS_ENDPOINT = build.COS_ENDPOINT ?? 'https://{bucket}.cos.{region}.myqcloud.com';
export const COS_ACCELERATE_ENDPOINT = build.COS_ACCELERATE_ENDPOINT ?? 'https://{bucket}.cos.accelerate.myqcloud.com';
export const FACE_ID_APPID = build.FACE_ID_APPID ?? '';
export const FACE_ID_LICENSE = build.FACE_ID_LICENSE ?? '';
/** Passphrase of scanned QR codes. */
export const QR_CODE_AES_KEY = build.QR_CODE_AES_KEY ?? '';
export const CRASH_REPORT_DSN = build.CRASH_REPORT_DSN ?? '';

export const APP_VERSION = '1.8.0';
/** major × 1000 + minor × 100 + patch. */
export const APP_VERSION_CODE = 1800;
export const FLAG_PRINT_NETWORK_LOG = false;

// Product settings.
export const IOS_APP_ID = build.IOS_APP_ID ?? '';
export const ANDROID_PKG_NAME = build.ANDROID_PKG_NAME ?? 'com.tindale.app';
/**
 * The web app's root, sent as `Referer` with every API request. It is one product address for
 * every build (the server checks it), never the web-page root of the build, and ends in "/".
 */
const DEFAULT_WEB_APP_ROOT = 'https://tindale.app/';
const webAppRoot = build.WEB_APP_ROOT || DEFAULT_WEB_APP_ROOT;
export const WEB_APP_ROOT = webAppRoot.endsWith('/') ? webAppRoot : `${webAppRoot}/`;
/** Web site of the Android store opened when the phone has no market app ("/appdetail/<package>"). */
export const ANDROID_STORE_WEB_ROOT = build.ANDROID_STORE_WEB_ROOT ?? 'https://sj.qq.com';
/** Web site of the public Android store ("/store/apps/details?id=<package>"). */
export const PUBLIC_ANDROID_STORE_ROOT = build.PUBLIC_ANDROID_STORE_ROOT ?? 'https://play.google.com';
/** The operator's filing line and ownership notice of the about page. */
export const ICP_FILING_NUMBER = build.ICP_FILING_NUMBER ?? '';
export const COMPANY_NAME = build.COMPANY_NAME ?? '';
/** The development web server of the developer pages' activity test page. */
export const DEV_WEB_SERVER_HOST = build.DEV_WEB_SERVER_HOST || 'localhost';
export const URL_AUCTION_SERVICE_RULES = build.URL_AUCTION_SERVICE_RULES ?? '';
export const URL_DOC_REFUND_POLICY = build.URL_DOC_REFUND_POLICY ?? '';
export const URL_DOC_OLD_ORDER = build.URL_DOC_OLD_ORDER ?? '';
export const URL_DOC_COMMISSION_TIMING = build.URL_DOC_COMMISSION_TIMING ?? '';
/** The commission-guide picture, on the static-file host unless the build names another. */
export const URL_USER_TUTORIAL = build.URL_USER_TUTORIAL ?? (COS_ROOT_URL ? `${COS_ROOT_URL}/static/tutorials/user_tutorial.jpg` : '');

/** The guide to a painter application that passes review, among the platform's help pages unless the build names another. */
export const URL_PAINTER_APPLY_GUIDE =
  build.URL_PAINTER_APPLY_GUIDE ?? (WEBVIEW_ROOT ? `${WEBVIEW_ROOT}/help/tutorials/painter_apply` : '');

/** The painter credited with the built-in emoji pack. */
export const EMOJI_BUILTIN_AUTHOR_UID = build.EMOJI_BUILTIN_AUTHOR_UID ?? '';

export const COS_STS_URL = API_ROOT + '/user/upload/sts';
export const COS_STS_V2_URL = API_ROOT + '/user/v2/upload/sts';

/** The app manifest (app.json, the app's own keys under expo.extra): registration name and version labels. */
export const APP_MANIFEST = {
  name: manifest.expo.extra.appName,
  displayName: manifest.expo.extra.displayName,
  version: manifest.expo.version,
  versionCode: manifest.expo.extra.versionCode,
  versionAndroid: manifest.expo.extra.versionAndroid,
  versionIOS: manifest.expo.extra.versionIOS,
} as const;
