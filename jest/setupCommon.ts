import { readFakeServicesEnv } from '../tools/lib/env';

// Tests build against the fake services' settings, as the preview does; values already in the
// environment win so that a run can point elsewhere.
for (const [name, value] of Object.entries(readFakeServicesEnv())) {
  if (process.env[name] === undefined) process.env[name] = value;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-crypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
}));

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('react-native-haptic-feedback', () => ({
  trigger: jest.fn(),
  impact: jest.fn(),
}));

// Without a native side the provider would wait for insets forever and render nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The camera and picker libraries have no jest build: their adapters are the fakes alone.
jest.mock('@/core/platform/camera', () => require('./adapters').asTested('camera'));
jest.mock('@/core/platform/pictures', () => require('./adapters').asTested('pictures'));
// Nor have the compressor, the GIF picker and (usefully) the clipboard.
jest.mock('@/core/platform/compression', () => require('./adapters').asTested('compression'));
jest.mock('@/core/platform/gifPicker', () => require('./adapters').asTested('gifPicker'));
jest.mock('@/core/platform/clipboard', () => require('./adapters').asTested('clipboard'));

// The app's platform adapters, as jest/adapters.tsx describes them. (A mock factory may read
// only names that start with "mock".)
for (const mockAdapter of [
  'analytics',
  'crashLog',
  'deviceInfo',
  'files',
  'haptics',
  'localNotifications',
  'secureStorage',
  'storeReview',
  'systemBars',
]) {
  jest.mock(`@/core/platform/${mockAdapter}`, () =>
    require('./adapters').asTested(mockAdapter, jest.requireActual(`@/core/platform/${mockAdapter}`)),
  );
}
