// The app registers these at start-up; every test starts like the app.
import '@/domain/bodies';

afterEach(() => {
  jest.clearAllMocks();
});
