import { codeInBundle } from '@/lib/firstUseCode';

// The cover and the animation library it fades with are evaluated only for a start that shows an
// advert.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const splashCoverCode = codeInBundle(() => require('./SplashCover') as typeof import('./SplashCover'));
