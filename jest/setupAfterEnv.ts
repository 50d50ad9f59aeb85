// The app registers these at start-up; every test starts like the app.
import { registerAreaBodies } from '@/domain/bodies';

import { resetAdapters } from './adapters';

registerAreaBodies();

beforeEach(resetAdapters);

afterEach(() => {
  jest.clearAllMocks();
});
