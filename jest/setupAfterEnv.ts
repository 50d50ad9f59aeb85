// The app registers these at start-up; every test starts like the app.
import '@/domain/bodies';

import { resetAdapters } from './adapters';

beforeEach(resetAdapters);

afterEach(() => {
  jest.clearAllMocks();
});
