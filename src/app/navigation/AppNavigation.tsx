import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { useRegisterComms } from '@/core/comms';
import { useDeviceRegister } from '@/core/notifications/useDeviceRegister';
import { useNotifications } from '@/core/notifications/useNotifications';
import { useYaviDeviceRegister } from '@/core/notifications/useYaviDeviceRegister';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { fade, noAnimation, noAnimationOnIos, standard, tabScreen } from '@/core/navigation/transitions';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';
import { KitGalleryScreen } from '@/dev/kitGallery/galleryRoute';
import { kitGalleryRequested } from '@/dev/kitGallery/initialRoute';
import { useStoredPaymentReports } from '@/domain/stays/useStoredPaymentReports';
import * as v2 from '@/features/accounts/v2/SplashScreen';

import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';

const Stack = createStackNavigator<RootStackParamList>();

// In the browser the stack lets a screen grow past the window and leaves the scrolling to the
// page, which the web export's reset style forbids, so a long screen could not scroll at all and
// sheets opened further down drew off screen. A screen keeps the window's size, as on a phone.
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

/**
 * The root stack. Its hooks run for as long as the app shows anything, whatever is on top. Each
 * screen is evaluated when its route first opens, inside a boundary of its own.
 */
export function AppNavigation() {
  useHardwareBack();
  useDeviceRegister();
  useYaviDeviceRegister();
  useNotifications();
  useRegisterComms();
  useStoredPaymentReports();

  return (
    <Stack.Navigator
      initialRouteName={KitGalleryScreen && kitGalleryRequested() ? 'kit-gallery' : 'v2-splash'}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="splash" getComponent={lazyScreen('accounts', 'splash')} options={standard} />
      <Stack.Screen name="welcome" getComponent={lazyScreen('accounts', 'welcome')} options={noAnimation} />
      <Stack.Screen name="onboarding" getComponent={lazyScreen('accounts', 'onboarding')} options={standard} />
      <Stack.Screen name="destination" getComponent={lazyScreen('discovery', 'destination')} options={standard} />
      <Stack.Screen name="property" getComponent={lazyScreen('stays', 'property')} options={standard} />
      <Stack.Screen name="payment" getComponent={lazyScreen('stays', 'payment')} options={standard} />
      <Stack.Screen name="booking-confirm" getComponent={lazyScreen('stays', 'booking-confirm')} options={standard} />
      <Stack.Screen name="multiple-guests" getComponent={lazyScreen('stays', 'multiple-guests')} options={standard} />
      <Stack.Screen name="booking-info" getComponent={lazyScreen('stays', 'booking-info')} options={standard} />
      <Stack.Screen name="account" getComponent={lazyScreen('accounts', 'account')} options={standard} />
      <Stack.Screen name="user-bookings" getComponent={lazyScreen('stays', 'user-bookings')} options={standard} />
      <Stack.Screen name="user-profile" getComponent={lazyScreen('accounts', 'user-profile')} options={standard} />
      <Stack.Screen name="preferences" getComponent={lazyScreen('accounts', 'preferences')} options={standard} />
      <Stack.Screen name="web-checkin" getComponent={lazyScreen('checkin', 'web-checkin')} options={standard} />
      <Stack.Screen name="yavi-map" getComponent={lazyScreen('discovery', 'yavi-map')} options={noAnimationOnIos} />
      <Stack.Screen name="experience" getComponent={lazyScreen('discovery', 'experience')} options={standard} />
      <Stack.Screen name="blog" getComponent={lazyScreen('discovery', 'blog')} options={standard} />
      <Stack.Screen name="v2-main" getComponent={lazyScreen('tabs', 'v2-main')} options={tabScreen} />
      {/* The first screen comes with the entry bundle: fetching it apart would delay the first draw. */}
      <Stack.Screen name="v2-splash" component={v2.SplashScreen} options={standard} />
      <Stack.Screen name="old-chat" getComponent={lazyScreen('chat', 'old-chat')} options={standard} />
      <Stack.Screen name="chat" getComponent={lazyScreen('chat', 'chat')} options={standard} />
      <Stack.Screen name="activity" getComponent={lazyScreen('chat', 'activity')} options={standard} />
      <Stack.Screen name="edit-activity" getComponent={lazyScreen('chat', 'edit-activity')} options={standard} />
      <Stack.Screen name="checkin" getComponent={lazyScreen('checkin', 'checkin')} options={standard} />
      <Stack.Screen name="v2-user-profile" getComponent={lazyScreen('accounts', 'v2-user-profile')} options={standard} />
      <Stack.Screen
        name="v2-chat-thread-info"
        getComponent={lazyScreen('chat', 'v2-chat-thread-info')}
        options={standard}
      />
      <Stack.Screen
        name="v2-stay-booking"
        getComponent={lazyScreen('stays', 'v2-stay-booking')}
        options={standard}
      />
      <Stack.Screen name="v2-onboarding" getComponent={lazyScreen('accounts', 'v2-onboarding')} options={fade} />
      {KitGalleryScreen && <Stack.Screen name="kit-gallery" component={KitGalleryScreen} options={standard} />}
    </Stack.Navigator>
  );
}
