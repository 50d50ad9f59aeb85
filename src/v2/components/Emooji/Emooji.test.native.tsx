/*
 * Renders the emoji on each phone platform and checks the computed font size, line height and box,
 * since the glyph is scaled per platform while its box is not.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Emooji } from './Emooji';

// Runs in the iOS and the Android project; each platform draws the glyph at its own size.
const FONT_SIZE_OF_24 = Platform.select({ android: 19.2, default: 24 });

describe('Emooji', () => {
  it(`draws a size-24 emoji at font size ${FONT_SIZE_OF_24} on ${Platform.OS}, with a line 1.1 times that`, () => {
    render(<Emooji size={24}>🌴</Emooji>);
    const glyph = StyleSheet.flatten(screen.getByText('🌴').props.style);
    // On Android 24 × 0.8 gives 19.2 with a line of 21.12, elsewhere 24 and 26.4; these are
    // floating-point products, so they are compared as close, not equal.
    expect(glyph.fontSize).toBeCloseTo(FONT_SIZE_OF_24, 10);
    expect(glyph.lineHeight).toBeCloseTo(FONT_SIZE_OF_24 * 1.1, 10);
    expect(glyph.color).toBe('#000');
  });

  it('keeps its square size whatever the phone text-size setting, and never shrinks in a row', () => {
    render(<Emooji size={32}>🌴</Emooji>);
    const text = screen.getByText('🌴');
    expect(text.props.allowFontScaling).toBe(false);
    // Climbs from the text to the View around it, because the square size is set on the box.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({ width: 32, height: 32, flexShrink: 0 });
  });
});
