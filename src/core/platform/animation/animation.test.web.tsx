import { render, screen } from '@testing-library/react';

import { VectorAnimation } from './index';

// The adapter itself is under test here, not the plain box other web tests draw in its place.
jest.unmock('@/core/platform/animation');

// jsdom cannot run the player's WebAssembly renderer; the stand-in shows what it was handed.
jest.mock('./DotLottiePlayer', () => {
  const { Text } = require('react-native');
  return {
    DotLottiePlayer: ({ playing, loop, testID }: { playing: boolean; loop: boolean; testID?: string }) => (
      <Text testID={testID}>{`player ${playing ? 'playing' : 'paused'}${loop ? ' looping' : ''}`}</Text>
    ),
  };
});

it('keeps the animation box empty until the player has arrived, then hands it every prop', async () => {
  render(
    <VectorAnimation source={{ uri: 'http://127.0.0.1/a.json' }} playing loop style={{ width: 40, height: 30 }} testID="anim" />,
  );
  const box = screen.getByTestId('anim');
  expect(box.textContent).toBe('');
  expect(box.style.width).toBe('40px');

  expect(await screen.findByText('player playing looping')).toBeTruthy();
});
