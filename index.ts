import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { getLaunchNotification } from '@/core/platform/localNotifications';
import { setBackgroundMessageHandler } from '@/core/platform/pushMessaging';
import { AppIdentity } from '@/core/startup/appIdentity';
import { disableFontScaling } from '@/core/startup/disableFontScaling';

disableFontScaling();

setBackgroundMessageHandler(async (message) => {
  console.log('[SYSTEM NOTIFICATION] Message handled in the background!', message);
});

getLaunchNotification()
  .then((notification) => console.log('[SYSTEM NOTIFICATION] Initial notification', notification))
  .catch(() => {});

// Loaded only now: loading the root starts session recording and creates the query cache.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('@/app/App') as typeof import('@/app/App');

AppRegistry.registerComponent(AppIdentity.name, () => App);
// The Expo shell (and the browser preview) boot the component registered as "main".
registerRootComponent(App);
