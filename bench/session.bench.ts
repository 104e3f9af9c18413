import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

// The session is read and parsed from the store for every request and signed-in test, with no
// cache; this keeps an eye on what one such read costs.
function measure(name: string, iterations: number, fn: () => void) {
  for (let i = 0; i < 1000; i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn();
  const ns = Number(process.hrtime.bigint() - start) / iterations;
  process.stdout.write(`${name}: ${(ns / 1000).toFixed(2)} µs per call\n`);
}

test('session and store reads', () => {
  UserManager.saveSessionData({
    ...emptyUserData,
    uid: '10001',
    token: 'bench-token',
    nickname: '画师',
    permissions: ['painter', 'painter_review', 'market_seller'],
  });
  measure('UserManager.isLogin', 50_000, () => UserManager.isLogin());
  measure('UserManager.getSessionData', 50_000, () => UserManager.getSessionData());
  measure('LocalStorageDelegate.get', 50_000, () => LocalStorageDelegate.get('F_USER'));
});
