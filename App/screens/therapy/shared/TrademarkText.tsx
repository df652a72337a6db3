import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export const MARK = '®';

// The text before the first mark, and the part from there up to a second mark or the end.
export function splitAtTrademark(text: string): { before: string; after: string } {
  const first = text.indexOf(MARK);
  if (first < 0) return { before: text, after: '' };
  const rest = text.slice(first + MARK.length);
  const second = rest.indexOf(MARK);
  return { before: text.slice(0, first), after: second < 0 ? rest : rest.slice(0, second) };
}

export type TrademarkTextProps = {
  // A translated text that holds the product mark; the mark is drawn after it when it holds none.
  text: string;
  style?: StyleProp<TextStyle>;
  markStyle: StyleProp<TextStyle>;
  // What the mark is drawn as: "® " when a word follows it.
  mark?: string;
  // Drawn after the text's second part.
  children?: ReactNode;
  testID?: string;
};

// A text with the product mark drawn smaller, in one run that wraps like the text.
export function TrademarkText({ text, style, markStyle, mark = MARK, children, testID }: TrademarkTextProps) {
  const { before, after } = splitAtTrademark(text);
  return (
    <Text style={style} testID={testID}>
      {before}
      <Text style={markStyle}>{mark}</Text>
      {after}
      {children}
    </Text>
  );
}

export default TrademarkText;
