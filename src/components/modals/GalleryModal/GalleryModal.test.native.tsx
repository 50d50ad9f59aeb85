/*
 * Checks how photos are split into sections and columns, then the gallery modal, then the carousel
 * by itself. The gallery tests read the props handed to the carousel instead of its drawing, and
 * call its close prop directly. Fake timers drive the modal's slide, the carousel's delayed move
 * and the chip row's retry, so a test advances the clock to the moment it wants to see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MODAL_SLIDE_MS } from '@/components/kit';
import { logEvent } from '@/core/platform/analytics';

import { renderClassic } from '../../../../jest/classicKit';
import { Carousel, CAROUSEL_MOVE_DELAY_MS } from '../Carousel/Carousel';
import { GalleryModal, type GalleryModalProps } from './GalleryModal';
import { galleryColumns, gallerySections } from './gallerySections';

const photo = (name: string) => ({
  id: name,
  image: `http://127.0.0.1:4540/images/stays/${name}.png`,
  title: `Title of ${name}`,
  alt_text: `Alt of ${name}`,
});
const OWN = ['front', 'common', 'rooftop', 'dorm', 'double'].map(photo);
/**
 * Loft has no photo list at all, which is the case of a section that has a chip but no grid.
 */
const PROPERTY = {
  images: OWN,
  rooms: [
    { name: 'Dorm', images: [photo('dorm-bed'), photo('dorm-locker')] },
    { name: 'Loft', images: undefined },
  ],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run inside act before the real clock returns, so their state updates
  // land in this test and not in the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Long enough for the modal's slide and then the carousel's delayed move to finish.
 */
const settle = () => act(() => jest.advanceTimersByTime(MODAL_SLIDE_MS + CAROUSEL_MOVE_DELAY_MS));
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const carousel = () => screen.UNSAFE_getByType(Carousel).props;

function renderGallery(props: Partial<GalleryModalProps> = {}) {
  const close = jest.fn();
  const view = renderClassic(<GalleryModal isOpen close={close} operator={PROPERTY} title="Property" {...props} />);
  settle();
  return { close, ...view };
}

describe('gallery sections', () => {
  it.each([
    ['Property', ['Property', 'Dorm', 'Loft']],
    ['Experience', ['Experience']],
  ])('for %s are %j', (title, names) => {
    // The same record is used for both titles: its rooms become sections only under "Property".
    expect(gallerySections(PROPERTY, title).map((section) => section.name)).toEqual(names);
  });

  it('spreads five photos over two columns, even positions left', () => {
    const [left, right] = galleryColumns(OWN);
    // The position is the index in the whole section, not in the column, so a tile can open the
    // carousel on the right photo.
    expect([left.map((tile) => tile.position), right.map((tile) => tile.position)]).toEqual([[0, 2, 4], [1, 3]]);
  });
});

describe('GalleryModal', () => {
  it('opens on the first section without an opening section, on the named one with it', () => {
    const { rerender } = renderGallery();
    expect(isSelected('gallery-chip-Property')).toBe(true);
    expect(screen.getAllByTestId(/^gallery-tile-/)).toHaveLength(5);
    // The record is the same object as before, so the changed opening section alone makes the
    // gallery select again.
    rerender(<GalleryModal isOpen close={jest.fn()} operator={PROPERTY} title="Property" initialSelectedSection="Dorm" />);
    expect(isSelected('gallery-chip-Dorm')).toBe(true);
    expect(screen.getAllByTestId(/^gallery-tile-/)).toHaveLength(2);
  });

  it('a room without photos shows its chip and an empty area, with no tiles and no carousel', () => {
    renderGallery({ initialSelectedSection: 'Loft' });
    expect(isSelected('gallery-chip-Loft')).toBe(true);
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
  });

  it('tapping the lower right tile opens the carousel on position 3 and records the click', () => {
    renderGallery();
    expect(carousel().isOpen).toBe(false);
    fireEvent.press(screen.getByTestId('gallery-tile-3'));
    // Position 3 is the second tile of the right column, which holds positions 1 and 3, and the
    // fourth photo, "dorm".
    expect(carousel()).toMatchObject({ isOpen: true, index: 3, images: OWN });
    expect(logEvent).toHaveBeenCalledWith('Property_Gallery_Click', { title: 'Alt of dorm', value: OWN[3].image });
  });

  it('opened through "View All", closing the carousel returns to the grid', () => {
    const { close } = renderGallery();
    fireEvent.press(screen.getByTestId('gallery-tile-1'));
    // No opening photo was given, so closing the carousel must leave the gallery's own close
    // uncalled.
    act(() => carousel().close());
    expect(carousel().isOpen).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('opened straight on photo 2, shows it at once without a click event, and closing it leaves the gallery too', () => {
    const { close } = renderGallery({ initialSelectedIndex: 2 });
    expect(carousel()).toMatchObject({ isOpen: true, index: 2 });
    expect(logEvent).not.toHaveBeenCalled();
    act(() => carousel().close());
    expect(carousel().isOpen).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('scrolls the chip row to the selected chip, 24 points before it, once the chip has been measured', () => {
    renderGallery({ initialSelectedSection: 'Dorm' });
    // The chip row comes before the photo grid in the tree, so it is the first scroll view found.
    const chipRow = screen.UNSAFE_getAllByType(ScrollView)[0];
    const move = jest.spyOn(chipRow.instance as ScrollView, 'scrollTo');
    // Not measured yet: it tries again 200 ms later.
    fireEvent(screen.getByTestId('gallery-chip-Dorm'), 'layout', { nativeEvent: { layout: { x: 140, y: 0, width: 80, height: 32 } } });
    // The layout event only stores the chip's offset; the scroll comes from the retry that is
    // already waiting.
    expect(move).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    // The chip starts at 140, and 140 less the lead of 24 gives 116.
    expect(move).toHaveBeenCalledWith({ x: 116, y: 0, animated: true });
  });

  it('an opening photo beyond the section opens nothing', () => {
    // Five photos have positions 0 to 4, so 5 is the first one out of range.
    renderGallery({ initialSelectedIndex: 5 });
    expect(carousel().isOpen).toBe(false);
  });
});

describe('Carousel', () => {
  const WIDTH = 750; // jest's window
  const pager = () => screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === 'carousel-pager')!;
  const scrollTo = (x: number) =>
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: WIDTH * 5, height: 1334 }, layoutMeasurement: { width: WIDTH, height: 1334 } } });

  it('moves the pager to its position 100 ms after opening, and titles the photo in view', () => {
    // Mounted closed and then opened, so the delay is counted from the opening and not from the
    // mount.
    const { rerender } = renderClassic(<Carousel isOpen={false} close={jest.fn()} images={OWN} index={3} />);
    rerender(<Carousel isOpen close={jest.fn()} images={OWN} index={3} />);
    const move = jest.spyOn(pager().instance as ScrollView, 'scrollTo');
    // Stops one millisecond short of the delay, which pins the move to the exact moment.
    act(() => jest.advanceTimersByTime(CAROUSEL_MOVE_DELAY_MS - 1));
    expect(move).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(move).toHaveBeenCalledWith({ x: 3 * WIDTH, y: 0, animated: true });

    // Ten points past 2250, the start of page 3, still counts as the photo at position 3.
    scrollTo(3 * WIDTH + 10);
    expect(screen.getByTestId('carousel-title').props.children).toBe('Title of dorm');
    // Past the last page the title stays the last photo's.
    scrollTo(7 * WIDTH);
    // An offset of 5250 would be page 7, while the last of the five photos is on page 4.
    expect(screen.getByTestId('carousel-title').props.children).toBe('Title of double');
  });
});
