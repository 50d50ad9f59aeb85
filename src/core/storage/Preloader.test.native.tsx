import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';

import { downloadToDocuments } from '@/core/platform/files';

import { Preloader } from './Preloader';

it('downloads every marker and background once per start and records their names', async () => {
  const { rerender, toJSON } = render(<Preloader />);
  rerender(<Preloader />);
  expect(toJSON()).toBeNull();

  await waitFor(() => expect(downloadToDocuments).toHaveBeenCalledTimes(11));
  const urls = jest.mocked(downloadToDocuments).mock.calls.map(([url]) => url);
  expect(urls).toContain('http://127.0.0.1:4540/bucket/app/assets/profile-section-footer-bg.png');
  expect(urls).toContain('http://127.0.0.1:4540/app/assets/map-havuni-pacto.png');
  expect(urls).toContain('http://127.0.0.1:4540/app/assets/map-havuni-pacto-sm@2x.png');
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('pacto-sm')).toBe(
      'p:__127.0.0.1:4540_app_assets_map-havuni-pacto-sm@2x.png',
    ),
  );
});
