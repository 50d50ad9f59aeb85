import { useEffect, useEffectEvent } from 'react';

import { useNavigateOnLoginAfterSplash } from '@/core/links/useNavigateOnLoginAfterSplash';
import { logLine } from '@/core/logging/logger';
import {
  createChannel,
  displayNotification,
  onBackgroundEvent,
  onForegroundEvent,
  type LocalNotificationEvent,
} from '@/core/platform/localNotifications';
import {
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
  type PushMessage,
} from '@/core/platform/pushMessaging';
import { useAuth } from '@/core/session/v2/AuthProvider';

import { notificationOpening } from './notificationTarget';

export const NOTIFICATION_CHANNEL = { id: 'general', name: 'General Notifications' };
const PRESS_ACTION_ID = 'default';
const SMALL_ICON = 'ic_stat_notification';

/** The local notification that stands in for a push message arriving in the foreground. */
function showInForeground(message: PushMessage): Promise<string> {
  return displayNotification({
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
    android: { channelId: NOTIFICATION_CHANNEL.id, pressActionId: PRESS_ACTION_ID, smallIcon: SMALL_ICON },
  });
}

/**
 * Shows push messages that arrive in the foreground and opens the screen a message names when
 * it is opened or pressed, held back until the traveller is signed in and past the splash.
 */
export function useNotifications(): void {
  const { isLoggedIn } = useAuth();
  const navigateOnLogin = useNavigateOnLoginAfterSplash(isLoggedIn === true);

  const open = useEffectEvent((data: unknown) => {
    const opening = notificationOpening(data);
    if (opening.kind === 'navigate') navigateOnLogin(opening.route, opening.params);
    else if (opening.kind === 'unknown-screen') {
      logLine('[NOTIFICATION] Ignored a screen_name the app does not have:', opening.screenName);
    } else if (opening.kind === 'lacking-params') {
      logLine('[NOTIFICATION] Ignored a screen_name without what it needs:', opening.screenName, opening.lacking);
    }
  });

  const onEvent = useEffectEvent((tag: string, event: LocalNotificationEvent) => {
    logLine(tag, event.type, event.detail);
    if (event.type === 'dismiss') {
      logLine('[NOTIFICATION] User dismissed notification', event.detail.notification);
    } else if (event.type === 'press') {
      logLine('[NOTIFICATION] User pressed notification', event.detail.notification);
      open(event.detail.notification?.data);
    }
  });

  useEffect(() => {
    let live = true;
    createChannel(NOTIFICATION_CHANNEL).catch((error: unknown) =>
      logLine('[NOTIFICATION] Channel not created', error),
    );

    const stopMessages = onMessage((message) => {
      logLine('[NOTIFICATION] on message', message);
      showInForeground(message).catch((error: unknown) =>
        logLine('[NOTIFICATION] Not shown', error),
      );
    });

    getInitialNotification()
      .then((message) => {
        // A remount must not open the launching message a second time.
        if (!live || !message) return;
        logLine('[NOTIFICATION] get initial notification', message);
        open(message.data);
      })
      .catch((error: unknown) => logLine('[NOTIFICATION] Initial notification unavailable', error));

    const stopOpened = onNotificationOpenedApp((message) => {
      logLine('[NOTIFICATION] on notification opened app', message);
      open(message.data);
    });

    // The library keeps a single background handler and offers no way to remove it; setting
    // it again on a remount replaces it.
    onBackgroundEvent(async (event) => onEvent('[NOTIFICATION] on background', event));
    const stopForeground = onForegroundEvent((event) => onEvent('[NOTIFICATION] on foreground', event));

    return () => {
      live = false;
      stopMessages();
      stopOpened();
      stopForeground();
    };
  }, []);
}
