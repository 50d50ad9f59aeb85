export const AppIdentity = {
  /** The name the root component is registered under with the phone platform. */
  name: 'havuni',
  displayName: 'Havuni',
} as const;
