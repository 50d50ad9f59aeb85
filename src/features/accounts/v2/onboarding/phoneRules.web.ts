import { onDemandModule } from '@/core/hooks/useOnDemandModule';

import { makePhoneRules } from './nationalNumber';

// The number rules weigh a fifth of a megabyte: fetched when the number step first shows.
export const phoneRules = onDemandModule(() =>
  import('libphonenumber-js/mobile').then(({ parsePhoneNumberFromString, validatePhoneNumberLength }) =>
    makePhoneRules(parsePhoneNumberFromString, validatePhoneNumberLength),
  ),
);
