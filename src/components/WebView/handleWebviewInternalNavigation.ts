import { deconstructLink, type LinkTarget } from '@/core/links/linkData';
import { logLine } from '@/core/logging/logger';
import { isOnWebDomain } from '@/core/navigation/brandLinks';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { checkOutsideTarget } from '@/core/navigation/routeNames';

/**
 * Hands a page address of the brand's website to the app screen that shows it: the surrounding
 * view is closed and the screen opened. Addresses off the domain, pages without a screen and
 * failed lookups leave the page where it is. Never rejects.
 */
export async function handleWebviewInternalNavigation(address: string, close?: () => void): Promise<void> {
  if (!isOnWebDomain(address)) return;
  let target: LinkTarget;
  try {
    target = await deconstructLink(address);
  } catch {
    // The page stays; a lookup that failed has nothing to tell the traveller.
    return;
  }
  if (target.type === 'webview') return;
  close?.();
  const check = checkOutsideTarget(target.type, target.params ?? {});
  if (check.kind !== 'open') {
    logLine('[LINK] Page link to a screen that cannot open:', target.type);
    return;
  }
  if (navigationRef.isReady()) navigate(check.route, target.params);
}
