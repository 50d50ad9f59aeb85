import { resetAdapters } from './adapters';

beforeEach(resetAdapters);

afterEach(() => {
  jest.clearAllMocks();
});
