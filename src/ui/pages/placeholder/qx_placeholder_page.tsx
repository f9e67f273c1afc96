import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routeArg } from '../../../core/router/navigation_ref';
import { Text } from '../../shared_widgets/qx_text';

export interface QXPlaceholderPageProps {
  /** The page's class name, shown as its title. */
  title: string;
}

/** How a route argument reads on the page: a text as it is, anything else as JSON. */
export function placeholderArgText(arg: unknown): string {
  if (arg === undefined) return '';
  if (typeof arg === 'string') return arg;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/**
 * A page that is not drawn yet: its name and the argument it was opened with, under a bar whose
 * back button returns to the page below. Inside the tab shell it shows no back button, since the
 * bottom bar leads on.
 */
export function QXPlaceholderPage({ title }: QXPlaceholderPageProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const inShell = route.name === 'tabbar';
  const arg = inShell ? undefined : routeArg<unknown>(route);
  const argText = placeholderArgText(arg);

  return (
    <View style={styles.page} testID={`page-${title}`}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {inShell ? null : (
          <Pressable
            testID="placeholder-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={8}
            style={styles.back}
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{title}</Text>
        {argText !== '' ? (
          <Text style={styles.arg} testID="placeholder-arg">
            {argText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, lineHeight: 34, color: '#000000' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#000000', paddingHorizontal: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 16, color: '#231F20' },
  arg: { marginTop: 8, fontSize: 14, color: '#8B8B8B', textAlign: 'center' },
});
