import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { useWindowDimensions } from 'react-native';

import { Colors } from '@/core/constants';
import { openExternalLink } from '@/core/links/externalLinks';

export type HTMLRendererProps = {
  /** The HTML fragment to show; blank or missing content draws nothing. */
  content: string | null | undefined;
  /** The small size, 14 on 20, instead of 16 on 24. */
  small?: boolean;
  /** Width in points to lay the content out in; the window's width when not given. */
  width?: number;
};

const OUTFIT_REGULAR = 'Outfit-Regular';
const RUBIK_REGULAR = 'Rubik-Regular';

// The renderer drops any font family it was not told about, so every face the styles use is listed.
const SYSTEM_FONTS = [...defaultSystemFonts, OUTFIT_REGULAR, RUBIK_REGULAR, 'Rubik-Medium', 'Rubik-SemiBold'];

// The renderer asks for font scaling on its own text; the app's text never follows the phone's setting.
const TEXT_PROPS = { selectable: false, allowFontScaling: false };

// The renderer's own link press hands any href to the phone, javascript: and other apps' schemes
// included; service HTML is outside input, so only web, mail and call links open.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openExternalLink(href) },
};

type Variant = { baseStyle: MixedStyleDeclaration; tagsStyles: MixedStyleRecord; emSize: number };

function variant(fontSize: number, lineHeight: number): Variant {
  const text: MixedStyleDeclaration = {
    fontFamily: OUTFIT_REGULAR,
    fontSize,
    lineHeight,
    color: Colors.Text.Primary,
  };
  return {
    emSize: fontSize,
    baseStyle: text,
    tagsStyles: {
      p: { ...text, marginBottom: 8 },
      span: text,
      li: text,
      // The face carries the weight; the renderer's own bold on top would make the phone pick or
      // synthesise another face.
      strong: { fontFamily: 'Rubik-SemiBold', fontWeight: 'normal' },
      em: { fontFamily: RUBIK_REGULAR, fontStyle: 'italic' },
      h1: { fontFamily: RUBIK_REGULAR, lineHeight: 28, marginBottom: 4 },
      h2: { fontFamily: RUBIK_REGULAR, marginBottom: 4 },
      h3: { fontFamily: RUBIK_REGULAR, marginBottom: 4 },
      h4: { fontFamily: RUBIK_REGULAR, marginBottom: 4 },
      ul: { fontFamily: RUBIK_REGULAR, marginLeft: 0, paddingLeft: 0 },
      ol: { fontFamily: RUBIK_REGULAR, marginLeft: 0, paddingLeft: 0 },
      pre: { fontFamily: RUBIK_REGULAR, marginBottom: 8 },
    },
  };
}

// Built once: new style objects on each render would make the renderer rebuild its engine.
const NORMAL = variant(16, 24);
const SMALL = variant(14, 20);

/** Shows an HTML fragment from a service as native text in the app's fonts and colours. */
export function HTMLContent({ content, small = false, width }: HTMLRendererProps) {
  const window = useWindowDimensions();
  if (!content?.trim()) return null;
  const { baseStyle, tagsStyles, emSize } = small ? SMALL : NORMAL;
  return (
    <RenderHTML
      source={{ html: content }}
      contentWidth={width ?? window.width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      emSize={emSize}
      systemFonts={SYSTEM_FONTS}
      defaultTextProps={TEXT_PROPS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
