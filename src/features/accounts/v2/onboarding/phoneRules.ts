/*
 * Builds the number rules from a phone library imported up front; the web variant imports it on
 * demand.
 */
import { parsePhoneNumberFromString, validatePhoneNumberLength } from 'libphonenumber-js/mobile';

import { bundledModule } from '@/core/hooks/useOnDemandModule';

import { makePhoneRules } from './nationalNumber';

export const phoneRules = bundledModule(() => makePhoneRules(parsePhoneNumberFromString, validatePhoneNumberLength));
