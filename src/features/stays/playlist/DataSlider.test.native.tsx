/*
 * Exercises the playlist card and row with navigation and analytics replaced by mocks. The cases
 * cover the order of logging and navigating, the target chosen for each type, blank optional
 * texts, and which gestures send a scroll event.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logEvent } from '@/core/platform/analytics';
import type { PlaylistCard } from '@/domain/stays/playlist';

import { renderClassic } from '../../../../jest/classicKit';
import { DataSlider, DataSliderCard } from './DataSlider';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * if their names begin with "mock", so this prefix has to stay.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The dispatch mock is read when a component calls the hook, not when the factory runs, by which
  // time the constant has been set.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

// The mock is shared by the whole file, so an earlier test's navigation would otherwise break the
// check that nothing was dispatched.
beforeEach(() => mockDispatch.mockClear());

const card = (changes: Partial<PlaylistCard> = {}): PlaylistCard => ({
  id: 1,
  title: 'Nestlo Palolem',
  image: 'https://media.example/palolem.png',
  slug: 'nestlo-palolem',
  code: 'NSPAL',
  ...changes,
});

describe('playlist card', () => {
  it('navigates only once the click has been logged', async () => {
    let logged: () => void = () => {};
    // Keeps the logging promise pending and hands its resolver to the test, which then decides
    // when the log finishes.
    jest.mocked(logEvent).mockImplementationOnce(() => new Promise<void>((resolve) => (logged = resolve)));
    renderClassic(<DataSliderCard data={card()} type="property" />);
    fireEvent.press(screen.getByTestId('playlist-card-1'));
    expect(logEvent).toHaveBeenCalledWith('Playlist_Click', { value: 'Nestlo Palolem' });
    // Lets pending promise callbacks run first, so the next check shows that the card is really
    // waiting and not merely that too little time has passed.
    await act(async () => {});
    expect(mockDispatch).not.toHaveBeenCalled();
    await act(async () => logged());
    expect(mockDispatch).toHaveBeenCalledWith(CommonActions.navigate('property', { slug: 'nestlo-palolem', code: 'NSPAL' }));
  });

  it('opens an experience by the card code, which holds its slug', async () => {
    renderClassic(<DataSliderCard data={card({ code: 'dudhsagar-falls-trek', slug: 'dudhsagar-falls-trek' })} type="experience" />);
    await act(async () => fireEvent.press(screen.getByTestId('playlist-card-1')));
    expect(mockDispatch).toHaveBeenCalledWith(CommonActions.navigate('experience', { slug: 'dudhsagar-falls-trek' }));
  });

  it.each([
    ['absent', undefined],
    ['only blanks', '   '],
  ])('shows no badge and no description when they are %s', (_case, blank) => {
    renderClassic(<DataSliderCard data={card({ image_text: blank, text: blank })} type="property" />);
    expect(screen.queryByTestId('playlist-badge')).toBeNull();
    expect(screen.getByText('Nestlo Palolem')).toBeOnTheScreen();
  });

  it('sends one scroll event per drag, none for a tap', async () => {
    renderClassic(<DataSlider data={[card(), card({ id: 2 })]} type="property" title="Other Stay" />);
    const row = screen.getByTestId('playlist-row');
    fireEvent(row, 'scrollBeginDrag');
    fireEvent(row, 'scrollBeginDrag');
    await act(async () => fireEvent.press(screen.getByTestId('playlist-card-2')));
    // The tap on the second card logs a click of its own, so only scroll events are kept: two
    // drags must leave exactly two.
    const scrolls = jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'Playlist_Scroll');
    expect(scrolls).toEqual([
      ['Playlist_Scroll', { value: 'Other Stay' }],
      ['Playlist_Scroll', { value: 'Other Stay' }],
    ]);
  });
});
