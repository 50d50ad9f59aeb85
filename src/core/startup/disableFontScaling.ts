import { createElement, type ComponentProps, type ComponentType } from 'react';

type TextComponent = ComponentType<{ allowFontScaling?: boolean }>;

/**
 * Text ignores the phone's font-size setting everywhere. React 19 ignores `defaultProps` on
 * function components, so the setting is applied by wrapping the toolkit's Text once, before
 * any screen module reads it (the toolkit resolves `Text` lazily from this module's export).
 * Text inputs are a different component and keep the platform default.
 */
export function disableFontScaling(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule = require('react-native/Libraries/Text/Text') as { default: TextComponent & { __fontScalingOff?: boolean } };
  const Original = textModule.default;
  if (Original.__fontScalingOff) return;
  const Text = (props: ComponentProps<TextComponent>) =>
    createElement(Original, { allowFontScaling: false, ...props });
  Text.displayName = 'Text';
  Text.__fontScalingOff = true;
  textModule.default = Text;
}
