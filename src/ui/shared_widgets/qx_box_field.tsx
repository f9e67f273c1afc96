/*
 * Narrows the general text field to one fixed look, passing on only what differs between its uses.
 */
import React from 'react';

import { QXTextFiledNor, type QXKeyboardKind } from './qx_text_filed_nor';

export interface QXBoxFieldProps {
  hint: string;
  /**
   * Required here, though optional in the field underneath: the parent must store each change from
   * onChangeText and pass it back, or the typing does not stay.
   */
  value: string;
  onChangeText(text: string): void;
  testID: string;
  height: number;
  hintPaddingLeft: number;
  borderColor: string;
  keyboardType?: QXKeyboardKind;
  autofocus?: boolean;
}

/** A boxed field of the form pages and dialogs: size 14, corner radius 4, no side margins, the done key. */
export function QXBoxField({ hint, value, onChangeText, testID, height, hintPaddingLeft, borderColor, keyboardType = 'text', autofocus = false }: QXBoxFieldProps) {
  // The field is always enabled and never obscured, and no submit callback is passed on.
  return (
    <QXTextFiledNor
      fontSize={14}
      marginLeft={0}
      marginRight={0}
      paddingTop={0}
      radius={4}
      borderColor={borderColor}
      hint={hint}
      hintPaddingLeft={hintPaddingLeft}
      height={height}
      keyboardType={keyboardType}
      value={value}
      onChangeText={onChangeText}
      enabled
      obscureText={false}
      autofocus={autofocus}
      textInputAction="done"
      testID={testID}
    />
  );
}
