/*
 * Checks how getBoldSeparatedText cuts a text at its starred runs. describePieces flattens each
 * result into plain strings and highlighted markers, so the table can list the expected pieces
 * without building React elements. The type, key and style of each element are asserted during
 * that flattening.
 */
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Typography } from '@/core/constants/typography';

import { getBoldSeparatedText } from './getBoldSeparatedText';

type Piece = string | { highlighted: string };

// Reduce the result to plain strings and highlighted texts, checking each element on the way.
function describePieces(pieces: (string | ReactElement)[]): Piece[] {
  return pieces.map((piece, index) => {
    if (typeof piece === 'string') return piece;
    expect(isValidElement(piece)).toBe(true);
    expect(piece.type).toBe(Text);
    // The key is the index after empty pieces are dropped: '*one**two*' splits into '', '*one*',
    // '', '*two*', '' and ends up with keys 0 and 1. React stores keys as text, hence String.
    expect(piece.key).toBe(String(index));
    const props = piece.props as { style: unknown; children: string };
    expect(props.style).toEqual([Typography.TextHighlight, { color: Colors.Text.Primary }]);
    return { highlighted: props.children };
  });
}

describe('getBoldSeparatedText', () => {
  it.each<[string, string | null | undefined, Piece[]]>([
    ['no starred run', 'Plain label', ['Plain label']],
    ['a label and a starred word', 'Check in *today*', ['Check in ', { highlighted: 'today' }]],
    [
      'runs inside text',
      'Pay *₹500* now, *save* more',
      ['Pay ', { highlighted: '₹500' }, ' now, ', { highlighted: 'save' }, ' more'],
    ],
    ['runs side by side', '*one**two*', [{ highlighted: 'one' }, { highlighted: 'two' }]],
    ['a lone star', '*', [{ highlighted: '' }]],
    ['an unclosed star', 'a *b', ['a *b']],
    ['the empty text', '', []],
    ['an absent text', undefined, []],
  ])('splits %s', (_case, text, expected) => {
    expect(describePieces(getBoldSeparatedText(text))).toEqual(expected);
  });
});
