/*
 * Checks that a test can steer the adapter mocks for itself, that they are back at their standard
 * answers before the next test, and that an adapter without a fake still reaches its library's
 * mock.
 */
import { trigger } from 'react-native-haptic-feedback';

import { getDeviceName, getUniqueId } from '@/core/platform/deviceInfo';
import { listDocumentFiles } from '@/core/platform/files';
import { playHaptic } from '@/core/platform/haptics';

import { putDocumentFile, setDeviceInfo, TEST_DEVICE_ID } from './adapters';

// The order matters: the second test reads what the first one changed.
describe("a test's changes to the adapters", () => {
  it('hold for that test', async () => {
    setDeviceInfo({ deviceName: '' });
    // Unlike a Once variant, this answer lasts until the mock is reset, so the next test would see
    // it without resetAdapters.
    jest.mocked(getUniqueId).mockResolvedValue('another-device');
    putDocumentFile('map-goa.png');
    expect(await getDeviceName()).toBe('');
    expect(await getUniqueId()).toBe('another-device');
    expect(await listDocumentFiles()).toEqual([{ name: 'map-goa.png', uri: 'file:///documents/map-goa.png' }]);
  });

  it('do not reach the next one', async () => {
    expect(await getUniqueId()).toBe(TEST_DEVICE_ID);
    expect(await getDeviceName()).toBe("Asha's Pixel");
    expect(await listDocumentFiles()).toEqual([]);
  });
});

it('an adapter without a fake runs its own code over the library mock, its calls watched', () => {
  playHaptic('notificationError');
  expect(playHaptic).toHaveBeenCalledWith('notificationError');
  // expect.anything() accepts whatever options the adapter passes, but fails on null or undefined.
  expect(trigger).toHaveBeenCalledWith('notificationError', expect.anything());
});
