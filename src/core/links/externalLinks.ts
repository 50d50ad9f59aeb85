import { Linking } from 'react-native';

import { logLine } from '@/core/logging/logger';

// Web pages, mail and calls. Anything else in a service's text (javascript:, intent:, file:, another
// app's scheme) would hand outside input to the phone to run or to open in some other app.
const OPENABLE = /^(?:https?:\/\/|mailto:|tel:)/i;

/** Whether a link from outside text may be handed to the phone: http(s), mailto: or tel:, as written. */
export function isOpenableExternalLink(href: string): boolean {
  return OPENABLE.test(href);
}

/**
 * Opens a link from outside text with the phone's handler, when its scheme is one the app allows;
 * any other link is ignored. The link itself never reaches the log: it may carry a token.
 */
export function openExternalLink(href: string): void {
  if (!isOpenableExternalLink(href)) {
    logLine('[LINK] Ignored a link whose scheme the app does not open');
    return;
  }
  Linking.openURL(href).catch(() => logLine('[LINK] No app opened the link'));
}
