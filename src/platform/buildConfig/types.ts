/** Values of the per-build configuration file (config/*.json), fixed for a build. */
export interface BuildConfig {
  ENVIRONMENT?: string;
  API_ROOT?: string;
  WEBVIEW_ROOT?: string;
  COS_BUCKET?: string;
  COS_REGION?: string;
  COS_ROOT_URL?: string;
  /** Storage endpoints; {bucket} and {region} are filled in. Tencent's public hosts when absent. */
  COS_ENDPOINT?: string;
  COS_ACCELERATE_ENDPOINT?: string;
  FACE_ID_APPID?: string;
  FACE_ID_LICENSE?: string;
  QR_CODE_AES_KEY?: string;
  CRASH_REPORT_DSN?: string;
  /** Product settings kept in the same file so that every build can carry its own. */
  IOS_APP_ID?: string;
  ANDROID_PKG_NAME?: string;
  WEB_APP_ROOT?: string;
  URL_AUCTION_SERVICE_RULES?: string;
  URL_DOC_REFUND_POLICY?: string;
  URL_DOC_OLD_ORDER?: string;
  URL_DOC_COMMISSION_TIMING?: string;
  /** The commission-guide picture on the static-file host. */
  URL_USER_TUTORIAL?: string;
  /** The guide to a painter application that passes review. */
  URL_PAINTER_APPLY_GUIDE?: string;
  ANDROID_STORE_WEB_ROOT?: string;
  /** The operator's ICP filing number and company, on the about page. */
  ICP_FILING_NUMBER?: string;
  COMPANY_NAME?: string;
  /** Host of the development web server the developer pages open (plain HTTP, port 5173). */
  DEV_WEB_SERVER_HOST?: string;
  PUBLIC_ANDROID_STORE_ROOT?: string;
  /** User id of the author of the built-in emoji pack. */
  EMOJI_BUILTIN_AUTHOR_UID?: string;
}
