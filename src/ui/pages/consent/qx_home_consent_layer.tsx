import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useConsentStillPageShown } from '../../../platform/process_exit_still_page';
import { QXConsentStillPage } from './qx_consent_still_page';
import { QXUserAgreementPop, type QXUserAgreementPopProps } from './qx_user_agreement_pop';
import { useRouteFocused } from '../home/use_route_focused';

export interface QXHomeConsentLayerProps extends QXUserAgreementPopProps {
  dialogShown: boolean;
  onBackToDialog(): void;
}

/**
 * The consent dialog (or, after a refusal where the app cannot end itself, the still page) over
 * the whole app. A tap beside it does nothing. It belongs to the home page: while a notice page
 * is opened on top of the shell it steps aside, and it is back when that page closes.
 */
export function QXHomeConsentLayer({ dialogShown, onBackToDialog, ...dialog }: QXHomeConsentLayerProps) {
  const focused = useRouteFocused();
  const stillPage = useConsentStillPageShown();
  const visible = focused && (stillPage || dialogShown);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      {stillPage ? (
        <QXConsentStillPage onBack={onBackToDialog} />
      ) : (
        <View testID="consent_barrier" style={styles.barrier}>
          <QXUserAgreementPop {...dialog} />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center' },
});
