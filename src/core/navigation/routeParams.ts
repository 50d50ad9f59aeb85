import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  explore: { previousScreen?: string; fromSearch?: boolean } | undefined;
  'v2-all-bookings': undefined;
  'all-chats': undefined;
  'v2-profile': undefined;
};

export type TabName = keyof TabParamList;

/** Parameters of every root route, as the screens read them. */
export type RootStackParamList = {
  splash: undefined;
  welcome: undefined;
  onboarding: { token?: string } | undefined;
  destination: { slug: string; fromSearch?: boolean; code?: string };
  property: { slug: string; fromSearch?: boolean; code?: string };
  payment: {
    type?: 'payment';
    payment: Record<string, unknown>;
    operatorPhone?: string;
    guestDetails?: unknown;
    /** The booking being paid: its stored payment report, if any, is settled before a new checkout. */
    bookingCode?: string;
  };
  'booking-confirm': { bookingDetails: string; slug?: string };
  'multiple-guests': { formData: unknown; actionText?: string; minOccupancy?: number };
  'booking-info': { code: string; paymentResponse?: boolean };
  account: undefined;
  'user-bookings': undefined;
  'user-profile': undefined;
  preferences: undefined;
  'web-checkin': { operatorCode: string; bookingCode: string };
  'yavi-map': undefined;
  experience: { slug: string; fromSearch?: boolean };
  blog: { slug: string };
  'v2-main': NavigatorScreenParams<TabParamList> | undefined;
  'v2-splash': undefined;
  'old-chat': { thread_id: string };
  chat: { thread_id: string };
  activity: undefined;
  'edit-activity': undefined;
  checkin: { booking_code: string; operator_code: string };
  'v2-user-profile': { user_id: string };
  'v2-chat-thread-info': { thread: Record<string, unknown> };
  'v2-stay-booking': { booking_code: string; paymentResponse?: boolean };
  'v2-onboarding': undefined;
  /** Development and test builds only; never opened from outside. */
  'kit-gallery': undefined;
};

export type RouteName = keyof RootStackParamList;
