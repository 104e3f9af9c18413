/*
 * Checks that the blacklist row acts and closes the sheet when ready, and does neither when not.
 * `Menu` plays the owning page: it creates the ref, and the test presents the sheet through it
 * before looking for the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type BottomModalRef, useBottomModalRef } from '@/components/modal/BottomModal';

import { UserProfileBottomMenu } from '../UserProfileBottomMenu';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));

/**
 * Set on each render of `Menu`, because a hook's ref can only be made inside a component while the
 * test needs it outside.
 */
let ref: BottomModalRef;
function Menu({ ready, add, close }: { ready: boolean; add: () => void; close: () => void }) {
  ref = useBottomModalRef();
  return (
    <UserProfileBottomMenu
      modalRef={ref}
      onClose={close}
      userId={ready ? '10002' : ''}
      isInBlacklist={false}
      blacklistReady={ready}
      addToBlacklist={add}
      removeFromBlacklist={jest.fn()}
    />
  );
}

describe('profile menu', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with the profile record arrived %p, the blacklist row acts %p times', async (ready, times) => {
    const add = jest.fn();
    const close = jest.fn();
    render(<Menu ready={ready} add={add} close={close} />);
    // Awaited inside `act` so that the sheet's content is rendered before the row is looked up.
    await act(async () => ref.current?.present());
    const row = screen.getByTestId('menu-blacklist');
    expect(row.props.accessibilityState).toMatchObject({ disabled: !ready });
    fireEvent.press(row);
    expect(add).toHaveBeenCalledTimes(times);
    // Zero closes in the not-ready case means that the sheet stays open.
    expect(close).toHaveBeenCalledTimes(times);
  });
});
