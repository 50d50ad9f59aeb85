import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * Takes the traveller to the explore tab from a stack screen, without the press haptic. The tab
 * lives inside "v2-main"; when that screen is not in the stack (after the first generation's
 * logout, or from its splash) the stack starts over at "v2-splash", which decides where to go.
 */
export function reachExploreTab(navigation: StackNavigation, params?: { previousScreen?: string }): void {
  const inStack = navigation.getState()?.routes.some((route) => route.name === 'v2-main') ?? false;
  if (inStack) {
    navigation.dispatch(CommonActions.navigate('v2-main', { screen: 'explore', params }, { pop: true }));
    return;
  }
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'v2-splash' }] }));
}
