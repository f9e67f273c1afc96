import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { QXKeyBoard } from '../../utils/keyboard/qx_keyboard';

/**
 * The body of a form: a tap on it outside its fields and controls hides the keyboard. A tap in a
 * field stays the field's, so the field keeps the focus and takes what is typed.
 */
export function QXKeyboardClosingArea({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable accessible={false} style={style} testID={testID} onPress={(event) => QXKeyBoard.closeKeyboard(event)}>
      {children}
    </Pressable>
  );
}
