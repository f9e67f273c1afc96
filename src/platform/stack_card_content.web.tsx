// The browser's content box of a stack card, in place of React Navigation's own (see
// metro.config.js). Theirs also writes an inline style into the page, on a touch screen, that
// keeps the page's height in step with mobile Chrome's collapsing address bar. The page's
// Content-Security-Policy lets in no inline style but the page's own, and the app needs none
// there: its page never scrolls (the reset style hides the body's overflow), so the bar never
// collapses. Everything else is as theirs: a card that fills the whole page lets the page's body
// hold its overflow.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface CardContentProps extends ViewProps {
  enabled: boolean;
  layout: { width: number; height: number };
}

export function CardContent({ enabled, layout, style, ...rest }: CardContentProps) {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the body's size is known once the card is in the page
    setFill(document.body.clientWidth === layout.width && document.body.clientHeight === layout.height);
  }, [layout.height, layout.width]);
  return <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
