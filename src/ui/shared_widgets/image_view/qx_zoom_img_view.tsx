import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

export interface QXZoomImgViewProps {
  picture: string;
  heroTag: string;
  onClose: () => void;
}

/** The full-screen picture, closed by its button. */
export function QXZoomImgView({ picture, onClose }: QXZoomImgViewProps) {
  return (
    <View style={styles.page} testID="zoom-image">
      <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      <Pressable accessibilityRole="button" testID="zoom-close" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1 },
  close: { position: 'absolute', top: 48, right: 16, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 28 },
});
