import { Text } from 'react-native';

import type { FitTextProps } from './FitText.types';

export type { FitTextProps } from './FitText.types';

// One line that shrinks to the width it is given instead of being cut.
export function FitText({ style, children }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
      {children}
    </Text>
  );
}
