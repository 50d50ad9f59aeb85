/*
 * Checks that known names draw a square mark of the requested size and that other names render
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { Emoji, type SocialMarkName } from './Emoji';

describe('Emoji', () => {
  it.each<SocialMarkName>(['Instagram', 'X', 'Youtube'])('draws the %s mark at its size, never shrinking', (name) => {
    render(<Emoji name={name} size={20} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 20 });
    // The first `View` in tree order is the outermost one, the box that carries the size.
    const box = StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style);
    expect(box).toMatchObject({ width: 20, height: 20, flexShrink: 0 });
  });

  // "toString" is inherited by every plain object, so it would pass a lookup that did not check
  // for own keys; "instagram" shows that case matters.
  it.each(['Facebook', 'instagram', 'toString'])('draws nothing for the unknown name %p', (name) => {
    render(<Emoji name={name as SocialMarkName} size={20} />);
    expect(screen.toJSON()).toBeNull();
  });
});
