const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2)(:\d+)?\//i;

/** Links we follow: https, and plain http only to the local stand-in. */
export function isFollowableLink(url: unknown): url is string {
  return typeof url === 'string' && (/^https:\/\//i.test(url) || LOOPBACK.test(url));
}
