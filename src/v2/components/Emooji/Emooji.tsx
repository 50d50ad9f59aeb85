import { StyleSheet, Text, View } from 'react-native';

import { EMOJI_FONT_FACTOR } from './emojiFontFactor';

export type EmoojiProps = {
  /** The emoji text. */
  children: string;
  /** Side of the square box in points. */
  size: number;
};

const LINE_HEIGHT_FACTOR = 1.1;

/** One emoji glyph centred in a square box, the same size on both phone platforms. */
export function Emooji({ children, size }: EmoojiProps) {
  const fontSize = size * EMOJI_FONT_FACTOR;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <Text
        // The phone's text-size setting would push the glyph out of its box.
        allowFontScaling={false}
        style={[styles.glyph, { fontSize, lineHeight: fontSize * LINE_HEIGHT_FACTOR }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#000', textAlign: 'center' },
});
