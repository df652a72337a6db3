import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';
import * as TextModule from 'react-native/Libraries/Text/Text';

// Every text ignores the system's font-size setting unless it sets the flag
// itself. React no longer applies default props to function components, so the
// platform's Text is wrapped once, before any screen draws.
export function applyTextDefaults(): void {
  const module = TextModule as unknown as { default: ComponentType<TextProps> & { withDefaults?: true } };
  const Original = module.default;
  if (Original.withDefaults) return;
  const TextWithDefaults = (props: TextProps) =>
    createElement(Original, { allowFontScaling: false, ...props });
  TextWithDefaults.withDefaults = true as const;
  TextWithDefaults.displayName = 'Text';
  module.default = TextWithDefaults;
}
