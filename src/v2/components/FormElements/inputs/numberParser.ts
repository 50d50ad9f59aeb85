/*
 * Wraps the statically imported mobile parser for `useOnDemandModule`, with nothing to fetch.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

import { bundledModule } from '@/core/hooks/useOnDemandModule';

export const numberParser = bundledModule(() => parsePhoneNumberFromString);
