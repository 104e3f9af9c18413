import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useMyWallet } from '@/pages/wallet/walletState';

/** The wallet for a picker, reloaded each time its screen gains focus (e.g. back from a top-up). */
export function usePickerWallet() {
  const wallet = useMyWallet();
  const { refreshWallet } = wallet;
  useFocusEffect(
    useCallback(() => {
      void refreshWallet();
    }, [refreshWallet]),
  );
  return wallet;
}
