import { codeOnFirstUse } from '@/lib/firstUseCode';

// In the browser the cover and the animation library it fades with are a file of their own,
// fetched only by a start that shows an advert.
export const splashCoverCode = codeOnFirstUse(() => import('./SplashCover'));
