import { act, renderHook } from '@testing-library/react';
import { Linking } from 'react-native';

import { deconstructLink } from './linkData';
import { useDeepLinks } from './useDeepLinks';

jest.mock('./linkData', () => ({ deconstructLink: jest.fn() }));

it("never looks up the page's own address, which the browser hands over as the launch link", async () => {
  let openLink: (event: { url: string }) => void = () => {};
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    openLink = listener;
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  jest.mocked(deconstructLink).mockResolvedValue({ type: 'webview', params: { link: 'https://www.havuni.example/x/' } });
  expect(await Linking.getInitialURL()).toBe(`${window.location.origin}/`);

  renderHook(() => useDeepLinks(false));
  await act(async () => openLink({ url: `${window.location.origin}/#kit-gallery` }));
  expect(deconstructLink).not.toHaveBeenCalled();

  // A page of another origin, even one that starts alike, is still a link into the app.
  await act(async () => openLink({ url: `${window.location.origin}.example/x/` }));
  await act(async () => openLink({ url: 'https://www.havuni.example/x/' }));
  expect(jest.mocked(deconstructLink).mock.calls).toEqual([[`${window.location.origin}.example/x/`], ['https://www.havuni.example/x/']]);
});
