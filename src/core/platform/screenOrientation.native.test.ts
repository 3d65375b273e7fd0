/*
 * Checks the order of lock requests the adapter makes, against a mocked orientation module: one
 * call when the first is accepted, a second when it is refused.
 */
import * as Orientation from 'expo-screen-orientation';

import { ScreenOrientationAdapter } from './screenOrientation.native';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(),
}));

const lockAsync = Orientation.lockAsync as jest.Mock;

describe('screen orientation', () => {
  it('locks both portrait orientations', async () => {
    lockAsync.mockReset().mockResolvedValue(undefined);
    await new ScreenOrientationAdapter().lockPortrait();
    expect(lockAsync.mock.calls).toEqual([[Orientation.OrientationLock.PORTRAIT]]);
  });

  it('keeps the upright portrait where upside down is not supported', async () => {
    // Only the first call rejects; the later default lets the adapter's fallback in its catch
    // block resolve, so lockPortrait itself does not reject.
    lockAsync.mockReset().mockRejectedValueOnce(new Error('unsupported')).mockResolvedValue(undefined);
    await new ScreenOrientationAdapter().lockPortrait();
    expect(lockAsync.mock.calls).toEqual([[Orientation.OrientationLock.PORTRAIT], [Orientation.OrientationLock.PORTRAIT_UP]]);
  });
});
