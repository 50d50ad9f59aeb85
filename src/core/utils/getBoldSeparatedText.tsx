import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Typography } from '@/core/constants/typography';

const highlightStyle = [Typography.TextHighlight, { color: Colors.Text.Primary }];

// The capture group keeps the starred runs as pieces of their own when splitting.
const STARRED_RUN = /(\*[^*]+\*)/;

/**
 * Splits "Label *word*" into plain texts and highlighted `Text` elements (stars removed), for the
 * caller to place inside one `Text` line.
 */
export function getBoldSeparatedText(text: string | null | undefined): (string | ReactElement)[] {
  return (text ?? '')
    .split(STARRED_RUN)
    .filter((piece) => piece.length > 0)
    .map((piece, index) =>
      piece.startsWith('*') && piece.endsWith('*') ? (
        <Text key={index} style={highlightStyle}>
          {piece.replace(/\*/g, '')}
        </Text>
      ) : (
        piece
      ),
    );
}
