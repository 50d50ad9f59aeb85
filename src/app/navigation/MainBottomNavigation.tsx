import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { useQueryApi } from '@/core/api/platformHooks';
import type { ApiResponse } from '@/core/api/types';
import { Colors, Device } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { useAppState } from '@/core/hooks/v2/useAppState';
import { logHttpError } from '@/core/http/logHttpError';
import type { TabParamList } from '@/core/navigation/routeParams';
import { useAuth } from '@/core/session/v2/AuthProvider';
import { Icon, type IconName } from '@/v2/components/Icon/Icon';

import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';
import { TabBarBackground } from './TabBarBackground';

const TAB_BAR_HEIGHT = Platform.OS === 'ios' ? 112 : 80;

function tabIcon(name: IconName) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <Icon name={name} size="24" fill={focused ? Colors.Icon.Actionable : Colors.Icon.Primary} />;
  }
  return TabIcon;
}

const tabPressHaptic = { tabPress: () => triggerHaptic() };

const Tab = createBottomTabNavigator<TabParamList>();

function Tabs({ showChats }: { showChats: boolean }) {
  return (
      <Tab.Navigator
        initialRouteName="explore"
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarBackground: () => <TabBarBackground />,
          tabBarStyle: {
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            width: Device.WINDOW_WIDTH,
            height: TAB_BAR_HEIGHT,
            backgroundColor: 'transparent',
            borderTopWidth: 0,
            borderTopColor: 'transparent',
            shadowColor: 'transparent',
            shadowOpacity: 0,
            elevation: 0,
          },
        }}
      >
        <Tab.Screen
          name="explore"
          getComponent={lazyScreen('discovery', 'explore')}
          options={{ tabBarIcon: tabIcon('Home'), tabBarButtonTestID: 'tab-explore' }}
          listeners={tabPressHaptic}
        />
        <Tab.Screen
          name="v2-all-bookings"
          getComponent={lazyScreen('stays', 'v2-all-bookings')}
          options={{ tabBarIcon: tabIcon('Calendar'), tabBarButtonTestID: 'tab-v2-all-bookings' }}
          listeners={tabPressHaptic}
        />
        {showChats ? (
          <Tab.Screen
            name="all-chats"
            getComponent={lazyScreen('chat', 'all-chats')}
            options={{ tabBarIcon: tabIcon('Chat'), tabBarButtonTestID: 'tab-all-chats' }}
            listeners={tabPressHaptic}
          />
        ) : null}
        <Tab.Screen
          name="v2-profile"
          getComponent={lazyScreen('accounts', 'v2-profile')}
          options={{ tabBarIcon: tabIcon('ProfilePassport'), tabBarButtonTestID: 'tab-v2-profile' }}
          listeners={tabPressHaptic}
        />
      </Tab.Navigator>
  );
}

const hasThreads = (response: ApiResponse) => (response.data?.count ?? 0) > 0;

/**
 * Whether the chats tab shows: the traveller has at least one thread. Asked again whenever the
 * app comes to the foreground; a failed answer keeps the last one.
 */
function useChatTabFlag(): boolean {
  const appState = useAppState();
  const { isLoggedIn } = useAuth();
  const signedIn = isLoggedIn === true;
  const { data, refetch } = useQueryApi('COMMS_THREADS', {
    enabled: signedIn,
    select: hasThreads,
    onError: logHttpError,
  });
  useEffect(() => {
    if (signedIn && appState === 'active') void refetch();
  }, [signedIn, appState, refetch]);
  return data === true;
}

/** The tab screen of "v2-main". */
export function MainBottomNavigation() {
  const showChats = useChatTabFlag();
  // Rebuilt only when the flag changes, so the tabs keep their state across renders.
  return useMemo(() => <Tabs showChats={showChats} />, [showChats]);
}
