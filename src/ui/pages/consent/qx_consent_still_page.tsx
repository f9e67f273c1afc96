import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '../../../generated/locale_provider';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { QXSubmitBtn } from '../../shared_widgets/button/qx_submit_btn';
import { Text } from '../../shared_widgets/qx_text';

export interface QXConsentStillPageProps {
  /** Shows the consent dialog again. */
  onBack(): void;
}

/**
 * What the shopper sees after refusing consent where the app may not end itself: the app stays
 * still until the shopper goes back to the consent dialog.
 */
export function QXConsentStillPage({ onBack }: QXConsentStillPageProps) {
  const s = useS();
  return (
    <View testID="consent_still_page" style={styles.page}>
      <AssetImage name="app_logo" width={150} height={150} />
      <Text style={styles.text}>{s.please_read_user_agree}</Text>
      <Text style={styles.text}>{`《${s.user_agree}》 ${s.and} 《${s.yinsi_zhengce}》`}</Text>
      <Pressable testID="consent_still_back" accessibilityRole="button" style={styles.button} onPress={onBack}>
        <QXSubmitBtn title={s.user_agree} horizontalMargin={0} color="#0EAC87" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { marginTop: 20, fontSize: 14, textAlign: 'center', color: '#000000' },
  button: { marginTop: 30, alignSelf: 'stretch', marginHorizontal: 40 },
});
