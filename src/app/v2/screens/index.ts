// The second generation's screens, gathered for the route and tab tables.
export { CheckinScreen } from '@/features/checkin/v2/CheckinScreen';
export { OnboardingScreen } from '@/features/accounts/v2/OnboardingScreen';
export { ProfileScreen } from '@/features/accounts/v2/ProfileScreen';
export { SplashScreen } from '@/features/accounts/v2/SplashScreen';
export { UserProfileScreen } from '@/features/accounts/UserProfileScreen';
export { AllBookingsScreen } from '@/features/stays/AllBookingsScreen';
export { BookingConfirmScreen } from '@/features/stays/BookingConfirmScreen';
export { MultipleGuestsScreen } from '@/features/stays/MultipleGuestsScreen';
export { SingleStayBookingScreen } from '@/features/stays/SingleStayBookingScreen';
export { ExploreScreen } from '@/features/discovery/ExploreScreen';
export { AllChatsScreen } from '@/features/chat/AllChatsScreen';
export { ChatScreen } from '@/features/chat/ChatScreen';
export { ChatThreadInfoScreen } from '@/features/chat/ChatThreadInfoScreen';
export { EditActivityScreen } from '@/features/chat/EditActivityScreen';
export { SingleActivityScreen } from '@/features/chat/SingleActivityScreen';
export { SingleChatScreen } from '@/features/chat/SingleChatScreen';
