import { useOnDemandModule } from '@/core/hooks/useOnDemandModule';

import type { PhoneRules } from './nationalNumber';
import { phoneRules } from './phoneRules';

/** The number rules once they are there: at once on phones, fetched on the browser. */
export function usePhoneRules(): PhoneRules | undefined {
  return useOnDemandModule(phoneRules);
}
