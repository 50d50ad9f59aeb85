/*
 * Raises Testing Library's async wait limit on the web to 45 seconds.
 */
import { configure } from '@testing-library/react';

import { ASYNC_WAIT_MS } from './waits';

configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
