import { Linking } from 'react-native';

import { openExternalLink } from '@/core/links/externalLinks';
import { logLine } from '@/core/logging/logger';
import { isValidString } from '@/core/utils/checks';

const APP_SCHEME = 'havuni://';

/**
 * Hands a card's link to the phone. The app's own scheme comes back in through the link
 * handling; web, mail and call links go out; anything else, and a missing link, does nothing.
 */
export function openFeedLink(link: string | null | undefined): void {
  if (!isValidString(link)) return;
  if (link.startsWith(APP_SCHEME)) {
    Linking.openURL(link).catch(() => logLine('[LINK] No app opened the link'));
    return;
  }
  openExternalLink(link);
}
