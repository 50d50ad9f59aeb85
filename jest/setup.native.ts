import './setupCommon';
import { restoreNodeFetch } from './nodeFetch';

restoreNodeFetch();

// Node 20 has no WebSocket of its own.
globalThis.WebSocket = require('ws');

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

require('react-native-gesture-handler/jestSetup');
