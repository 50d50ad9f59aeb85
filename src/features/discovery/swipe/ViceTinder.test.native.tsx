/*
 * Plays pan gestures on a rendered deck and checks which cards are mounted and which callbacks
 * run. renderDeck mounts seven items with mock callbacks, and release feeds a whole gesture to one
 * card, found by the test id that carries its absolute index. Fake timers are then advanced inside
 * act, so the springs and the calls handed over from the animation side are done before the mocks
 * are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ViceTinder } from './ViceTinder';

const items = Array.from({ length: 7 }, (_, index) => ({ id: `item${index}` }));

function renderDeck(data = items) {
  const onChange = jest.fn();
  const onEndReached = jest.fn();
  render(
    <ViceTinder
      data={data}
      renderItem={({ item, index }) => <Text testID={`card-${index}`}>{item.id}</Text>}
      onChange={onChange}
      onEndReached={onEndReached}
    />,
  );
  return { onChange, onEndReached };
}

/**
 * The two ACTIVE events each carry half the distance as changeX, so the card's summed offset ends
 * at translationX. Only the END event's translationX and velocityX decide between a throw and a
 * spring back.
 */
function release(index: number, translationX: number, velocityX: number) {
  fireGestureHandler(getByGestureTestId(`swipe-pan-${index}`), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2, changeX: translationX / 2, velocityX },
    { state: State.ACTIVE, translationX, changeX: translationX / 2, velocityX },
    { state: State.END, translationX, velocityX },
  ]);
}

describe('the swipe deck', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a window of six cards and reports the top card once at mount', async () => {
    const { onChange, onEndReached } = renderDeck();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    for (const index of [0, 1, 2, 3, 4, 5]) expect(screen.getByTestId(`card-${index}`)).toHaveTextContent(`item${index}`);
    expect(screen.queryByTestId('card-6')).toBeNull();
    // The one call comes from the reaction's first run, which has no previous top card to equal.
    expect(onChange.mock.calls).toEqual([[0]]);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('throws the top card and moves the window one card on, the next card entering at depth 5', async () => {
    const { onChange, onEndReached } = renderDeck();
    release(0, 120, 800);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(onChange.mock.calls).toEqual([[0], [1]]);
    expect(screen.queryByTestId('card-0')).toBeNull();
    expect(screen.getByTestId('card-6')).toHaveTextContent('item6');
    // Top card 1 of seven: 1 + 5 > 6 does not hold yet.
    expect(onEndReached).not.toHaveBeenCalled();
    // Thrown on distance alone: the speed is 0, but 40 points are over the limit of 30.
    release(1, -40, 0);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(onChange.mock.calls.at(-1)).toEqual([2]);
    // Past the last item the list comes round again.
    expect(screen.getByTestId('card-7')).toHaveTextContent('item0');
    // Top card 2 of seven: 2 + 5 > 6 holds for the first time.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('springs a short, slow release back without moving the pile', async () => {
    const { onChange } = renderDeck();
    // One below each limit, 30 points and 500 points a second.
    release(0, 29, 499);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(onChange.mock.calls).toEqual([[0]]);
    expect(screen.getByTestId('card-0')).toBeTruthy();
  });

  it('lets only the top card be dragged', async () => {
    const { onChange } = renderDeck();
    // Past both limits, yet card 1 lies under card 0 and its pan is disabled.
    release(1, 200, 900);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(onChange.mock.calls).toEqual([[0]]);
  });
});
