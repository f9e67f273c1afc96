import React, { type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

/** The keyboards the forms ask for. */
export type QXKeyboardKind = 'text' | 'number' | 'phone' | 'email';
/** The keyboard's action key: done on most forms, search in the search bar. */
export type QXTextInputAction = 'done' | 'search' | 'next' | 'go' | 'send';

const keyboards: Record<QXKeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'numeric',
  phone: 'phone-pad',
  email: 'email-address',
};

export interface QXTextFiledNorProps {
  /** Size of the text and of the hint. */
  fontSize: number;
  marginLeft: number;
  marginRight: number;
  /** Inset above the text inside the box. */
  paddingTop: number;
  radius: number;
  borderColor: string;
  hint: string;
  /** Inset of the text and the hint from the left edge of the box. */
  hintPaddingLeft: number;
  height: number;
  keyboardType: QXKeyboardKind;
  /** The text shown (the page's text holder); leave unset to let the field keep its own. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** False: the field takes no typing (fields that only open pickers or sheets). */
  enabled: boolean;
  /** Hides what is typed, each character a "•", with no copy or cut. */
  obscureText: boolean;
  autofocus: boolean;
  textInputAction: QXTextInputAction;
  /** Called with the submitted text when the search action is submitted. */
  onSearch?: (text: string) => void;
  /** Lets the page move or read the focus (`focus()`, `blur()`, `isFocused()`). */
  focusNode?: Ref<TextInput>;
  /** Told when the field gains the focus. */
  onFocus?: () => void;
  testID?: string;
}

/** The bordered one-line text field of the app's forms. */
export function QXTextFiledNor({ focusNode, ...props }: QXTextFiledNorProps) {
  const { textInputAction, onSearch } = props;
  const submit = (text: string) => {
    if (textInputAction === 'search' && onSearch) onSearch(text);
  };
  return (
    <View
      style={[
        styles.box,
        {
          height: props.height,
          marginLeft: props.marginLeft,
          marginRight: props.marginRight,
          paddingTop: props.paddingTop,
          borderRadius: props.radius,
          borderColor: props.borderColor,
        },
      ]}
    >
      <TextInput
        ref={focusNode}
        testID={props.testID}
        style={[styles.field, { fontSize: props.fontSize, paddingLeft: props.hintPaddingLeft }]}
        placeholder={props.hint}
        placeholderTextColor="#9E9E9E"
        value={props.value}
        onChangeText={props.onChangeText}
        editable={props.enabled}
        secureTextEntry={props.obscureText}
        autoCorrect={!props.obscureText}
        autoFocus={props.autofocus}
        keyboardType={keyboards[props.keyboardType]}
        returnKeyType={textInputAction}
        onSubmitEditing={(e) => submit(e.nativeEvent.text)}
        onFocus={props.onFocus}
        multiline={false}
        numberOfLines={1}
        textAlign="left"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderWidth: 0.5, justifyContent: 'center', overflow: 'hidden' },
  // No focus ring inside the rounded field: the field itself shows where the text goes.
  field: { flex: 1, backgroundColor: '#FFFFFF', paddingVertical: 0, paddingRight: 4, color: '#231F20', borderWidth: 0, outlineWidth: 0 },
});
