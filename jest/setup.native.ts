import './setupCommon';
import { restoreNodeFetch } from './nodeFetch';

restoreNodeFetch();

// Node 20 has no WebSocket of its own.
globalThis.WebSocket = require('ws');

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

require('react-native-gesture-handler/jestSetup');

// Reanimated's sensors stand still under jest: tests hand over a reading of their own.
jest.mock('@/core/platform/gyroscope', () =>
  require('./adapters').asTested('gyroscope', jest.requireActual('@/core/platform/gyroscope')),
);

// Worklets compiled from a package's CommonJS build capture the whole react-native module, and
// reanimated walks every plain object among a worklet's inputs looking for shared values. That walk
// would read each lazy export of the module, and some throw without their native side (DevMenu,
// Settings). A prototype of its own keeps the module out of the walk and changes nothing else.
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));
