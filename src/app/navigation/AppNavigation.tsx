import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import * as v2 from '@/app/v2/screens';
import { CommProvider, useRegisterComms } from '@/core/comms';
import { useDeviceRegister } from '@/core/notifications/useDeviceRegister';
import { useNotifications } from '@/core/notifications/useNotifications';
import { useYaviDeviceRegister } from '@/core/notifications/useYaviDeviceRegister';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { fade, noAnimation, noAnimationOnIos, standard, tabScreen } from '@/core/navigation/transitions';
import { useHardwareBack } from '@/core/navigation/useHardwareBack';
import { AccountScreen } from '@/features/accounts/AccountScreen';
import { OnboardingScreen } from '@/features/accounts/OnboardingScreen';
import { PreferencesScreen } from '@/features/accounts/PreferencesScreen';
import { ProfileScreen } from '@/features/accounts/ProfileScreen';
import { SplashScreen } from '@/features/accounts/SplashScreen';
import { WelcomeScreen } from '@/features/accounts/WelcomeScreen';
import { CheckinScreen } from '@/features/checkin/CheckinScreen';
import { BlogInfoScreen } from '@/features/discovery/BlogInfoScreen';
import { DestinationScreen } from '@/features/discovery/DestinationScreen';
import { ExperienceScreen } from '@/features/discovery/ExperienceScreen';
import { YaviMapScreen } from '@/features/discovery/YaviMapScreen';
import { BookingInfoScreen } from '@/features/stays/BookingInfoScreen';
import { PaymentScreen } from '@/features/stays/PaymentScreen';
import { PropertyScreen } from '@/features/stays/PropertyScreen';
import { UserBookingsScreen } from '@/features/stays/UserBookingsScreen';
import { KitGalleryScreen } from '@/dev/kitGallery/galleryRoute';
import { kitGalleryRequested } from '@/dev/kitGallery/initialRoute';

import { MainBottomNavigation } from './MainBottomNavigation';

const Stack = createStackNavigator<RootStackParamList>();

// In the browser the stack lets a screen grow past the window and leaves the scrolling to the
// page, which the web export's reset style forbids, so a long screen could not scroll at all and
// sheets opened further down drew off screen. A screen keeps the window's size, as on a phone.
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

// Each chat route has a channel of its own, open only while the route is mounted.
function ChatScreenWithProvider() {
  return (
    <CommProvider>
      <v2.SingleChatScreen />
    </CommProvider>
  );
}

function V2ChatScreenWithProvider() {
  return (
    <CommProvider>
      <v2.ChatScreen />
    </CommProvider>
  );
}

/** The root stack. Its hooks run for as long as the app shows anything, whatever is on top. */
export function AppNavigation() {
  useHardwareBack();
  useDeviceRegister();
  useYaviDeviceRegister();
  useNotifications();
  useRegisterComms();

  return (
    <Stack.Navigator
      initialRouteName={KitGalleryScreen && kitGalleryRequested() ? 'kit-gallery' : 'v2-splash'}
      screenOptions={screenOptions}
    >
      <Stack.Screen name="splash" component={SplashScreen} options={standard} />
      <Stack.Screen name="welcome" component={WelcomeScreen} options={noAnimation} />
      <Stack.Screen name="onboarding" component={OnboardingScreen} options={standard} />
      <Stack.Screen name="destination" component={DestinationScreen} options={standard} />
      <Stack.Screen name="property" component={PropertyScreen} options={standard} />
      <Stack.Screen name="payment" component={PaymentScreen} options={standard} />
      <Stack.Screen name="booking-confirm" component={v2.BookingConfirmScreen} options={standard} />
      <Stack.Screen name="multiple-guests" component={v2.MultipleGuestsScreen} options={standard} />
      <Stack.Screen name="booking-info" component={BookingInfoScreen} options={standard} />
      <Stack.Screen name="account" component={AccountScreen} options={standard} />
      <Stack.Screen name="user-bookings" component={UserBookingsScreen} options={standard} />
      <Stack.Screen name="user-profile" component={ProfileScreen} options={standard} />
      <Stack.Screen name="preferences" component={PreferencesScreen} options={standard} />
      <Stack.Screen name="web-checkin" component={CheckinScreen} options={standard} />
      <Stack.Screen name="yavi-map" component={YaviMapScreen} options={noAnimationOnIos} />
      <Stack.Screen name="experience" component={ExperienceScreen} options={standard} />
      <Stack.Screen name="blog" component={BlogInfoScreen} options={standard} />
      <Stack.Screen name="v2-main" component={MainBottomNavigation} options={tabScreen} />
      <Stack.Screen name="v2-splash" component={v2.SplashScreen} options={standard} />
      <Stack.Screen name="old-chat" component={ChatScreenWithProvider} options={standard} />
      <Stack.Screen name="chat" component={V2ChatScreenWithProvider} options={standard} />
      <Stack.Screen name="activity" component={v2.SingleActivityScreen} options={standard} />
      <Stack.Screen name="edit-activity" component={v2.EditActivityScreen} options={standard} />
      <Stack.Screen name="checkin" component={v2.CheckinScreen} options={standard} />
      <Stack.Screen name="v2-user-profile" component={v2.UserProfileScreen} options={standard} />
      <Stack.Screen
        name="v2-chat-thread-info"
        component={v2.ChatThreadInfoScreen}
        options={standard}
      />
      <Stack.Screen
        name="v2-stay-booking"
        component={v2.SingleStayBookingScreen}
        options={standard}
      />
      <Stack.Screen name="v2-onboarding" component={v2.OnboardingScreen} options={fade} />
      {KitGalleryScreen && <Stack.Screen name="kit-gallery" component={KitGalleryScreen} options={standard} />}
    </Stack.Navigator>
  );
}
