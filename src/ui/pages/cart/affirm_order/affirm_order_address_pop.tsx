/*
 * Shows the stored addresses in a modal panel, with ways to pick, edit, delete or add one. The
 * component keeps no state of its own: the open flag, the list and the address awaiting deletion
 * are read from the `state` prop, so its parent must render it again when they change. Taps either
 * call a method of that state or move to the address editor. Deleting takes two steps: the entry's
 * icon calls `askDelete`, and the request is sent from the dialog shown while `deleteAsk` holds an
 * address.
 */
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { QXAddressModel } from '../../../../core/models/cart/q_x_address_model';
import { pushNamed } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { useTopInset } from '../../../shared_widgets/appbar/top_inset';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';
import type { QXAffirmOrderState } from './affirm_order_state';

/** Province, city, zone and street, joined as the address card shows them. */
export function addressLine(address: QXAddressModel): string {
  // The parts are joined without a separator, so an empty one leaves no gap: "A", "B", "" and "C
  // 1" give "ABC 1".
  return `${address.ProvinceName}${address.CityName}${address.CityZoneName}${address.address}`;
}

/** The address pop-up under the top bar: choose, edit, delete or add an address. */
export function AffirmOrderAddressPop({ state }: { state: QXAffirmOrderState }) {
  const s = useS();
  // The modal has a layer of its own that does not follow the page's layout, so the panel's place
  // is worked out from the inset: an inset of 47 puts its top at 47 + 88 = 135.
  const top = useTopInset();
  // One way out shared by the barrier, the close button, the system's back request, and the edit
  // and add actions.
  const close = () => state.closeAddressPop();
  // Order matters among the children: the barrier comes first so that the panel lies over it and
  // takes its own taps, and the dialog comes last so that it covers both. The select picture and
  // the badge follow `isDefault` of each entry, not the address picked for this order. Picking
  // calls `chooseAddress` alone; whether the pop-up then closes is up to the state.
  return (
    <Modal visible={state.addressPopOpen} transparent animationType="none" onRequestClose={close}>
      <Pressable testID="ao-address-pop-barrier" accessibilityRole="button" accessibilityLabel={s.cancel} style={StyleSheet.absoluteFill} onPress={close} />
      <View testID="ao-address-pop" style={[styles.panel, { top: top + 88 }]}>
        <Pressable testID="ao-address-pop-close" accessibilityRole="button" accessibilityLabel={s.cancel} style={styles.close} onPress={close}>
          <AssetImage name="affirm_order_pop_address_cloase" width={20} />
        </Pressable>
        <FlatList
          style={styles.list}
          data={state.addressList}
          keyExtractor={(a) => String(a.ContactorID)}
          ItemSeparatorComponent={() => <QXLineView height={6} color="#F5F5F5" marginLeft={0} marginRight={0} />}
          renderItem={({ item }) => (
            <View style={styles.entry} testID={`ao-address-entry-${item.ContactorID}`}>
              <Pressable
                testID={`ao-address-choose-${item.ContactorID}`}
                accessibilityRole="button"
                style={styles.firstRow}
                onPress={() => state.chooseAddress(item)}
              >
                <AssetImage name="affirm_order_address" width={20} />
                <View style={styles.texts}>
                  <Text numberOfLines={1} style={styles.bold}>{item.TrueName}</Text>
                  <Text numberOfLines={1}>{item.Mobile}</Text>
                  <Text numberOfLines={1}>{addressLine(item)}</Text>
                </View>
                <AssetImage name={item.isDefault ? 'affirm_order_pop_address_select_hig' : 'affirm_order_pop_address_select_nor'} width={18} />
              </Pressable>
              <View style={styles.secondRow}>
                {item.isDefault ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{s.qxdefault.toUpperCase()}</Text>
                  </View>
                ) : (
                  <View />
                )}
                <View style={styles.actions}>
                  <Pressable
                    testID={`ao-address-edit-${item.ContactorID}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${s.edit_address} ${item.TrueName}`}
                    onPress={() => {
                      // The pop-up is closed before moving on, since a modal is drawn above the
                      // navigator's pages and would cover the editor. The entry goes along as the
                      // route's argument.
                      close();
                      pushNamed('/address_add_edit_route', item);
                    }}
                    style={styles.icon}
                  >
                    <AssetImage name="affirm_order_pop_address_edit" width={18} />
                  </Pressable>
                  <Pressable
                    testID={`ao-address-delete-${item.ContactorID}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${s.delete} ${item.TrueName}`}
                    onPress={() => state.askDelete(item)}
                    style={styles.icon}
                  >
                    <AssetImage name="affirm_order_pop_address_delete" width={18} />
                  </Pressable>
                </View>
              </View>
            </View>
          )}
        />
        <Pressable
          testID="ao-address-pop-add"
          accessibilityRole="link"
          style={styles.add}
          onPress={() => {
            // Closed first for the same reason as on edit. The route is the same one, but
            // undefined is passed in place of an address, as there is none to edit yet.
            close();
            pushNamed('/address_add_edit_route', undefined);
          }}
        >
          <Text style={styles.underline}>{s.add_new_address}</Text>
        </Pressable>
      </View>
      <DeleteAddressDialog state={state} />
    </Modal>
  );
}

/** The confirmation before an address is deleted; a tap outside does not close it. */
function DeleteAddressDialog({ state }: { state: QXAffirmOrderState }) {
  const s = useS();
  // Read once per render, so the confirm button deletes the address this dialog was drawn for. The
  // early return has to stay below `useS`, because hooks must run in the same order on every
  // render.
  const address = state.deleteAsk;
  if (!address) return null;
  // The dimmed layer has no press handler but fills the modal, so taps beside the box stop there
  // and reach neither the panel nor the barrier. Cancel clears the question with
  // `askDelete(null)`. Confirm does not close the dialog here: it goes away once the state drops
  // `deleteAsk`. A rejected delete is swallowed so that it does not surface as an unhandled
  // rejection.
  return (
    <View style={styles.dim} testID="ao-delete-dialog">
      <View style={styles.alert} accessibilityRole="alert">
        <Text style={styles.alertTitle}>{s.delete_this}</Text>
        <View style={styles.alertActions}>
          <Pressable testID="ao-delete-cancel" accessibilityRole="button" style={styles.alertButton} onPress={() => state.askDelete(null)}>
            <Text style={styles.alertButtonText}>{s.cancel.toUpperCase()}</Text>
          </Pressable>
          <Pressable
            testID="ao-delete-confirm"
            accessibilityRole="button"
            style={styles.alertButton}
            onPress={() => void state.deleteConAddressNetWork(address).catch(() => undefined)}
          >
            <Text style={styles.alertButtonText}>{s.confirm.toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Several heights depend on each other. An entry's 112 is its two rows, 68 + 44. The list takes
 * 316 of the panel's 400, which leaves 84 for the close button and the add link; `flexGrow: 0`
 * keeps it from stretching past that. With separators of 6, two entries fill 2 * (112 + 6) = 236,
 * so 80 of the third one shows and the rest scrolls.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    alignItems: 'stretch',
  },
  close: { alignSelf: 'flex-end', padding: 8 },
  list: { height: 316, flexGrow: 0 },
  entry: { height: 112, paddingHorizontal: 10 },
  firstRow: { height: 68, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  texts: { flex: 1 },
  bold: { fontWeight: '700' },
  secondRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { backgroundColor: '#0EAC87', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  actions: { flexDirection: 'row' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  add: { alignSelf: 'flex-end', padding: 10 },
  underline: { textDecorationLine: 'underline' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  alert: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  alertTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center', padding: 18 },
  alertActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  alertButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  alertButtonText: { color: '#007AFF', fontSize: 15 },
});
