/*
 * Binds sign-in, account and application keys to platform paths, all through the yaviServer
 * client. Calls take their route from the caller, and writes their HTTP method too, except for the
 * fixed session renewal. Some keys, such as AUTH_USER, name both a read and a write of one path.
 */
import { yaviServer } from '@/core/http/clients';
import { applicationSeedBody } from '@/core/types/recordBodies';

import { bodyOf } from '../bodies';

import { platformMutation, platformQuery } from './entries';

/**
 * Cache keys begin with the words of the path, so invalidating ['auth', 'user'] also reaches the
 * wallets under ['auth', 'user', 'web3-wallets']. Only the seed entry checks its body; the others
 * give callers an unknown one.
 */
export const authQueryApis = {
  AUTH_USER_WEB3_WALLETS: platformQuery(yaviServer, '/api/v1/auth/user/web3-wallets/'),
  AUTH_USER: platformQuery(yaviServer, '/api/v1/auth/user/'),
  AUTH_APPLICATION_VERSION: platformQuery(yaviServer, '/api/v1/auth/application/version/'),
  AUTH_APPLICATION_SEED: platformQuery(yaviServer, '/api/v1/auth/application/seed/', {
    body: bodyOf(applicationSeedBody),
  }),
};

/**
 * No method is written here, so what AUTH_USER does to the account depends on the method its
 * caller passes.
 */
export const authMutationApis = {
  AUTH_LOGIN_WEB3: platformMutation(yaviServer, '/api/v1/auth/login/web3/'),
  AUTH_REQUEST_OTP_EMAIL: platformMutation(yaviServer, '/api/v1/auth/request-otp/email/'),
  AUTH_LOGIN_MOBILE: platformMutation(yaviServer, '/api/v1/auth/login/mobile/'),
  // The session renewal must not depend on what a caller passes.
  AUTH_LOGIN_REFRESH: platformMutation(yaviServer, '/api/v1/auth/login/refresh/', { fixed: true }),
  AUTH_LOGIN_MOBILE_OTP: platformMutation(yaviServer, '/api/v1/auth/login/mobile/otp/'),
  AUTH_REQUEST_OTP_HAVUNI: platformMutation(yaviServer, '/api/v1/auth/request-otp/havuni/'),
  AUTH_LOGOUT: platformMutation(yaviServer, '/api/v1/auth/logout/'),
  AUTH_USER_EMAIL_CREATE: platformMutation(yaviServer, '/api/v1/auth/user/email/create/'),
  AUTH_LOGIN_OAUTH_APPLE: platformMutation(yaviServer, '/api/v1/auth/login/oauth/apple/'),
  AUTH_LOGIN_OAUTH_GOOGLE: platformMutation(yaviServer, '/api/v1/auth/login/oauth/google/'),
  AUTH_LOGIN_CROSS_LOGIN_AUTHORIZE: platformMutation(
    yaviServer,
    '/api/v1/auth/login/cross-login/authorize/',
  ),
  AUTH_USER_COMMS: platformMutation(yaviServer, '/api/v1/auth/user/comms/'),
  AUTH_USER_DEVICES: platformMutation(yaviServer, '/api/v1/auth/user/devices/'),
  AUTH_USER_EMAILS: platformMutation(yaviServer, '/api/v1/auth/user/emails/'),
  AUTH_USER_WEB3_WALLETS: platformMutation(yaviServer, '/api/v1/auth/user/web3-wallets/'),
  AUTH_USER: platformMutation(yaviServer, '/api/v1/auth/user/'),
  AUTH_USER_MERGE: platformMutation(yaviServer, '/api/v1/auth/user/merge/'),
};
