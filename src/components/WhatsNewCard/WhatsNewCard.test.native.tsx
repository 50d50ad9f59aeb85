/*
 * Tests the card through a press: the mocked lookup decides the outcome, and the test then looks
 * at either the in-app browser's props or the dispatched navigation action.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WebViewer } from '@/components/modals/WebViewer';
import { deconstructLink } from '@/core/links/linkData';

import { renderClassic } from '../../../jest/classicKit';
import { WhatsNewCard } from './WhatsNewCard';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock". It is read at render time, when the constant already has its value.
 */
const mockDispatch = jest.fn();
// Everything but the hook stays real, so CommonActions builds the expected action with the same
// code as the card.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('@/core/links/linkData', () => ({ deconstructLink: jest.fn() }));

const CARD = {
  image: 'http://127.0.0.1:4540/images/stays/nestlo-palolem-bay.png',
  title: 'Monsoon at the bay',
  link: 'https://havuni.example/stays/nestlo',
  link_text: 'Have a look',
  category: 'New',
};

/**
 * The lookup settles after the press handler has returned. The empty async act lets that promise
 * and the state update after it finish, so expectations that follow see the final state.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('whats-new-card'));
  await act(async () => {});
};

it('shows the title, the link text and the category in capitals', () => {
  renderClassic(<WhatsNewCard data={CARD} />);
  expect(screen.getByText('Monsoon at the bay')).toBeTruthy();
  expect(screen.getByText('Have a look')).toBeTruthy();
  expect(screen.getByText('NEW')).toBeTruthy();
});

it('a link that resolves to a web page opens the in-app browser on it, not signed in; closing empties it', async () => {
  jest.mocked(deconstructLink).mockResolvedValue({ type: 'webview', params: { link: 'https://blog.example/monsoon' } });
  renderClassic(<WhatsNewCard data={CARD} />);
  await press();
  expect(deconstructLink).toHaveBeenCalledWith(CARD.link);
  const viewer = screen.UNSAFE_getByType(WebViewer).props;
  expect(viewer).toMatchObject({ source: { uri: 'https://blog.example/monsoon' }, title: '', isOpen: true, authenticated: false });
  // Calls the prop directly, as the viewer would; the card clears its address and stops drawing
  // the viewer.
  act(() => viewer.close());
  expect(screen.UNSAFE_queryByType(WebViewer)).toBeNull();
  expect(mockDispatch).not.toHaveBeenCalled();
});

it('a link that resolves to a property opens its route with its parameters', async () => {
  jest.mocked(deconstructLink).mockResolvedValue({ type: 'property', params: { slug: 'nestlo', code: 'nestlo' } });
  renderClassic(<WhatsNewCard data={CARD} />);
  await press();
  expect(mockDispatch).toHaveBeenCalledWith(CommonActions.navigate({ name: 'property', params: { slug: 'nestlo', code: 'nestlo' } }));
  expect(screen.UNSAFE_queryByType(WebViewer)).toBeNull();
});

// The handler swallows the rejection, so neither a screen nor the browser opens.
it('a failed lookup leaves the card as it is', async () => {
  jest.mocked(deconstructLink).mockRejectedValue(new Error('Network Error'));
  renderClassic(<WhatsNewCard data={CARD} />);
  await press();
  expect(mockDispatch).not.toHaveBeenCalled();
  expect(screen.UNSAFE_queryByType(WebViewer)).toBeNull();
});
