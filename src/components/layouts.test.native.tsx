/*
 * Tests the shared layout components by what they show, what they call and which props they hand
 * to VectorAnimation. Navigation is replaced by a mock for the whole module, so the destination
 * card can be pressed without a navigator. The accordion test runs on a fake clock, because its
 * panel and arrow are checked after the animation has had time to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { VectorAnimation } from '@/core/platform/animation';

import { renderClassic } from '../../jest/classicKit';
import { AccordionListItem } from './AccordionListItem/AccordionListItem';
import { Confetti } from './Confetti/Confetti';
import { ContentSection } from './ContentSection/ContentSection';
import { DestinationCard } from './DestinationCard/DestinationCard';
import { Icon } from './kit';
import { Loading } from './Loading/Loading';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when their names begin that way.
 */
const mockNavigate = jest.fn();
// The real module is spread first, so everything except useNavigation keeps its normal behaviour.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls the hook, not when the factory runs, so the
  // constant is already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('ContentSection', () => {
  it('shows no action with an icon but no action text', () => {
    renderClassic(
      <ContentSection title="Rooms" actionIcon={<Icon name="UilAngleRight" size={16} color="#f15814" />} />,
    );
    expect(screen.getByText('Rooms')).toBeTruthy();
    expect(screen.queryByTestId('content-section-action')).toBeNull();
    expect(screen.queryByTestId('icon-UilAngleRight')).toBeNull();
  });

  it('with action text shows it before its icon and calls the action', () => {
    const onActionPress = jest.fn();
    renderClassic(
      <ContentSection
        title="Rooms"
        actionText="View All"
        actionIcon={<Icon name="UilAngleRight" size={16} color="#f15814" />}
        onActionPress={onActionPress}
      />,
    );
    fireEvent.press(screen.getByText('View All'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-UilAngleRight')).toBeTruthy();
  });
});

describe('DestinationCard', () => {
  const GOA = { slug: 'goa', code: 'GOA', name: 'Goa', images: [] };

  // The second row passes complete data, which shows that isLoading takes precedence over having
  // something to draw.
  it.each([
    ['no data, not loading', undefined, false],
    ['data, but loading', GOA, true],
  ])('shows the placeholders with %s', (_case, data, isLoading) => {
    renderClassic(<DestinationCard data={data} isLoading={isLoading} />);
    expect(screen.getByTestId('destination-card-loading')).toBeTruthy();
    expect(screen.queryByText('Goa')).toBeNull();
  });

  it('opens the destination with its slug and code', () => {
    renderClassic(<DestinationCard data={GOA} />);
    fireEvent.press(screen.getByText('Goa'));
    expect(mockNavigate).toHaveBeenCalledWith('destination', { slug: 'goa', code: 'GOA' });
  });
});

describe('Loading', () => {
  // A caption made only of spaces counts as none, so both rows expect the small 48-point animation
  // and no text.
  it.each([
    ['no caption', undefined, 48],
    ['a caption of spaces', '   ', 48],
  ])('with %s shows only the animation', (_case, text, side) => {
    renderClassic(<Loading text={text} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(VectorAnimation).props.style)).toMatchObject({ width: side, height: side });
    // The pattern matches any text with a visible character, so null means no caption was drawn,
    // whatever its wording.
    expect(screen.queryByText(/\S/)).toBeNull();
  });

  it('large: 72 points square with its caption, looping', () => {
    renderClassic(<Loading large text="Fetching your stay" />);
    const animation = screen.UNSAFE_getByType(VectorAnimation).props;
    expect(StyleSheet.flatten(animation.style)).toMatchObject({ width: 72, height: 72 });
    expect(animation).toMatchObject({ playing: true, loop: true });
    expect(screen.getByText('Fetching your stay')).toBeTruthy();
  });
});

it('Confetti plays once over its parent and lets every touch through', () => {
  renderClassic(<Confetti />);
  // With pointerEvents set to none, React Native passes touches to the views beneath.
  expect(screen.getByTestId('confetti').props.pointerEvents).toBe('none');
  // Playing without looping is what makes it run a single time.
  expect(screen.UNSAFE_getByType(VectorAnimation).props).toMatchObject({ playing: true, loop: false, fit: 'cover' });
});

it('AccordionListItem starts closed, opens its panel turning the arrow half a turn, and closes again', () => {
  jest.useFakeTimers();
  renderClassic(
    <AccordionListItem title="House rules">
      <Icon name="UilClock" size={16} color="#000000" />
    </AccordionListItem>,
  );
  // A function rather than a value, so each call reads the arrow's style at that moment. It
  // expects the rotation to be the first entry of the transform.
  const turn = () => (getAnimatedStyle(screen.getByTestId('accordion-arrow')) as { transform: { rotate: string }[] }).transform[0].rotate;
  expect(screen.queryByTestId('accordion-panel')).toBeNull();
  fireEvent.press(screen.getByText('House rules'));
  // The clock moves 300 ms before the arrow is read; checked earlier, it could still be partway
  // through its turn.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('accordion-panel')).toBeTruthy();
  expect(turn()).toBe('180deg');
  fireEvent.press(screen.getByText('House rules'));
  act(() => jest.advanceTimersByTime(300));
  // The panel must be removed from the tree after closing, not merely hidden, for this query to
  // give null.
  expect(screen.queryByTestId('accordion-panel')).toBeNull();
  expect(turn()).toBe('0deg');
  jest.useRealTimers();
});
