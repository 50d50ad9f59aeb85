import type { TextStyle } from 'react-native';

type TypographyStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>>;

// Font scaling is off app-wide, so these sizes are what gets drawn. Styles carry no colour:
// callers pick one from Colors.
const style = (fontFamily: string, fontSize: number, lineHeight: number): TypographyStyle => ({
  fontFamily,
  fontSize,
  lineHeight,
});

const MEDIUM = 'Rubik-Medium';
const REGULAR = 'Rubik-Regular';

export const Typography = {
  Title: style(MEDIUM, 24, 32),
  SectionTitle: style(MEDIUM, 20, 30),
  Paragraph: style(REGULAR, 16, 24),
  TextHighlight: style(MEDIUM, 16, 24),
  Subtitle: style(REGULAR, 14, 21),
  SubtitleHighlight: style(MEDIUM, 14, 21),
  Tertiary: style(REGULAR, 12, 18),
  BigButton: style(MEDIUM, 16, 16),
  SmallButton: style(MEDIUM, 12, 12),
} satisfies Record<string, TypographyStyle>;

export type TypographyName = keyof typeof Typography;
