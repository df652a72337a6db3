import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAreaProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  // More room between the focused input and the keyboard, on Android only.
  androidExtraRoom?: number;
  // On iOS, the height of what stands above the area (a header): the keyboard
  // is measured from the window's top, the area's place from its parent's.
  topOffset?: number;
};

// Keeps what it holds above the on-screen keyboard.
export function KeyboardArea({ children, style, androidExtraRoom = 0, topOffset = 0 }: KeyboardAreaProps) {
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'android' ? androidExtraRoom : topOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

export default KeyboardArea;
