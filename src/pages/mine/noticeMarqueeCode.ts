import { codeInBundle } from '@/lib/firstUseCode';

// The moving text and the animation library under it are evaluated when a notice is first shown.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const noticeMarqueeCode = codeInBundle(() => require('./NoticeMarquee') as typeof import('./NoticeMarquee'));
