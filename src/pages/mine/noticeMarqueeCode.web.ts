import { codeOnFirstUse } from '@/lib/firstUseCode';

// In the browser the moving text and the animation library under it are a file of their own,
// fetched when a notice is first shown.
export const noticeMarqueeCode = codeOnFirstUse(() => import('./NoticeMarquee'));
