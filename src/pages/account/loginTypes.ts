/** The outside identity of a QQ or Apple sign-in. */
export type OAuthProvider = 'qq' | 'apple';

export const LOGIN_FAILURE_TEXT = '登录异常，请重试';
export const BIND_FAILURE_TEXT = '绑定失败，请重试';
