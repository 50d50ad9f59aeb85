/*
 * Maps the auth keys to their booking-service addresses, each built as a mutation by
 * `bookingMutation`.
 */
import type { QueryEntry } from '../types';

import { bookingMutation } from './entries';

/**
 * This area has no queries; the `never` key type makes looking one up here a type error.
 */
export const authQueryApis: Record<never, QueryEntry> = {};

export const authMutationApis = {
  AUTH_REQUEST_OTP_MOBILE: bookingMutation('/api/v1/auth/request-otp/mobile/'),
  AUTH_VERIFY_OTP_MOBILE: bookingMutation('/api/v1/auth/verify-otp/mobile/'),
  AUTH_LOGIN_MAGIC_WHATSAPP: bookingMutation('/api/v1/auth/login/magic/whatsapp/'),
  AUTH_ACTIVATE: bookingMutation('/api/v1/auth/activate/'),
  AUTH_DEVICE_REGISTER: bookingMutation('/api/v1/auth/device/register/'),
  AUTH_DEVICE_NOTIFICATION: bookingMutation('/api/v1/auth/device/notification/'),
};
