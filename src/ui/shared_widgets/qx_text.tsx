import React, { createContext, useContext } from 'react';
import { Text as RNText, StyleSheet, type TextProps } from 'react-native';

/** The app's body text: Montserrat, #231F20, 12; a bold weight picks the bold face. */
export const BODY_TEXT = { color: '#231F20', fontSize: 12 } as const;

export const FONT_REGULAR = 'Montserrat_400Regular';
export const FONT_BOLD = 'Montserrat_700Bold';

/** Set inside a text, so a nested run inherits its parent's colour and size. */
const InsideText = createContext(false);

function isBold(weight: unknown): boolean {
  return weight === 'bold' || Number(weight) >= 600;
}

/**
 * Text in the app's typeface. React Native has no app-wide text style, so every text of the app
 * goes through here; the family follows the weight, because custom fonts are not made bold by
 * the platform on Android.
 */
export function Text({ style, children, ...props }: TextProps) {
  const nested = useContext(InsideText);
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? (isBold(flat.fontWeight) ? FONT_BOLD : nested ? undefined : FONT_REGULAR);
  return (
    <InsideText.Provider value>
      <RNText {...props} style={[nested ? null : BODY_TEXT, style, family ? { fontFamily: family } : null]}>
        {children}
      </RNText>
    </InsideText.Provider>
  );
}
