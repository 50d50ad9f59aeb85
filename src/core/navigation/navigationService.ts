import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { triggerHaptic } from '@/core/haptics/triggerHaptic';

import type { RootStackParamList, RouteName, TabName } from './routeParams';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const TAB_NAMES: ReadonlySet<string> = new Set<TabName>([
  'explore',
  'v2-all-bookings',
  'all-chats',
  'v2-profile',
]);

/**
 * Opens a route or tab from anywhere. Before the container is ready the call is dropped, not
 * queued. A route already in the stack is returned to with the new parameters; any other is
 * pushed. A tab is reached through the tab screen, and only while that screen is in the stack.
 */
export function navigate(name: RouteName | TabName, params?: object): void {
  if (!navigationRef.isReady()) return;
  triggerHaptic();
  if (TAB_NAMES.has(name)) {
    const inStack = navigationRef.getRootState()?.routes.some((route) => route.name === 'v2-main');
    if (!inStack) return;
    navigationRef.dispatch(
      CommonActions.navigate('v2-main', { screen: name, params }, { pop: true }),
    );
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  triggerHaptic();
  navigationRef.goBack();
}

export function addListner(): never {
  throw new Error('Function not implemented.');
}
