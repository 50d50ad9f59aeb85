import { onDemandModule } from '@/core/hooks/useOnDemandModule';

// The rules of every country's numbers weigh a fifth of a megabyte: fetched when the first
// number box or number check mounts.
export const numberParser = onDemandModule(() =>
  import('libphonenumber-js/mobile').then(({ parsePhoneNumberFromString }) => parsePhoneNumberFromString),
);
