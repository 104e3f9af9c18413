import { NativeModules } from 'react-native';

import { standsInFor } from '../localStandIn';
import { FACE_PASSED, faceVerifyStandIn } from './standIn';
import type { FaceVerifyModule, FaceVerifyRequest, FaceVerifyResult } from './types';

export type { FaceVerifyModule, FaceVerifyRequest, FaceVerifyResult } from './types';

// The app's own native module. It is looked up on each use, so a build without it fails only the
// face check itself, never the screens that import this file; a local build checks with the stand-in.
export const NativeFaceVerify: FaceVerifyModule = {
  startVerify(request: FaceVerifyRequest): Promise<FaceVerifyResult> {
    const mod = (NativeModules as Record<string, Partial<FaceVerifyModule> | undefined>).NativeFaceVerify;
    if (!mod || typeof mod.startVerify !== 'function') {
      if (standsInFor('NativeFaceVerify', false)) return faceVerifyStandIn(FACE_PASSED).startVerify(request);
      return Promise.reject(new Error('核验失败'));
    }
    return mod.startVerify(request);
  },
};
