import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QXAddressModel } from '../../../core/models/cart/q_x_address_model';
import { QXNewAddressList } from '../../../core/models/cart/q_x_new_address_list_model';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import { routeArg } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { QXKeyBoard } from '../../../utils/keyboard/qx_keyboard';
import { loadAnswer } from '../../../utils/network/load_answer';
import { isSuccess, QXHttpRequest } from '../../../utils/network/qx_http_request';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../shared_widgets/appbar/qx_second_level_app_bar';
import { useSingleFlight } from '../../shared_widgets/button/use_single_flight';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { QXSinglePicker } from '../../shared_widgets/picker/qx_single_picker';
import { QXBoxField } from '../../shared_widgets/qx_box_field';
import { QXKeyboardClosingArea } from '../../shared_widgets/qx_keyboard_closing_area';
import { Text } from '../../shared_widgets/qx_text';
import type { QXKeyboardKind } from '../../shared_widgets/qx_text_filed_nor';
import { choose, findStoredChoice, pickerEntries, type AreaChoice, type AreaLevel } from './address_edit/address_area';
import { addressFormProblem, saveAddressParams } from './address_edit/address_form';

const ACCENT = '#0EAC87';
/** How long the success toast shows before the editor closes itself. */
export const ADDRESS_CLOSE_DELAY_MS = 1000;

/** The address editor: a new address without an argument, the given one with it. */
export function QXAddressAdd2EditView() {
  const s = useS();
  const route = useContext(NavigationRouteContext);
  // The mode is fixed by the argument the page was opened with.
  const [address] = useState(() => (route ? routeArg<QXAddressModel>(route) : undefined));
  const title = address ? s.edit_address : s.add_address;
  return (
    <View style={styles.page} testID="address-edit-view">
      <QXSecondLevelAppBar title={title.toUpperCase()} />
      <QXAddressAddEditContentView address={address} />
    </View>
  );
}

/** The new address's id as the service sent it, a number or a text. */
function dataText(data: unknown): string {
  return data === null || data === undefined ? '' : String(data);
}

/** Reads the delivery areas; null when the service gave no usable list. */
function readProvinceList(answer: { Data: unknown }): QXNewAddressList[] | null {
  if (!Array.isArray(answer.Data) || answer.Data.length === 0) return null;
  return answer.Data.map((entry) => QXNewAddressList.fromJson(entry));
}

export function QXAddressAddEditContentView({ address }: { address: QXAddressModel | undefined }) {
  const s = useS();
  const navigation = useNavigation();
  const [provinceList, setProvinceList] = useState<QXNewAddressList[]>([]);
  const [choice, setChoice] = useState<AreaChoice>({});
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [street, setStreet] = useState('');
  const [defaultChecked, setDefaultChecked] = useState(false);
  const [picker, setPicker] = useState<{ level: AreaLevel; entries: string[] } | null>(null);
  const flight = useSingleFlight();
  const alive = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    QXSizeFit.initialize();
    loadAnswer('api/Order/GetProvinceAllList', undefined, readProvinceList)
      .then((list) => {
        if (!alive.current || !list) return;
        if (address) {
          const found = findStoredChoice(list, address.ProvinceName, address.CityName, address.CityZoneName);
          setChoice(found);
          setName(address.TrueName);
          setMobile(address.Mobile);
          setStreet(address.address);
          setDefaultChecked(address.isDefault);
        }
        setProvinceList(list);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [address]);

  const citySelectPickerTool = (level: AreaLevel) => {
    QXKeyBoard.closeKeyboard();
    const entries = pickerEntries(level, provinceList, choice);
    if (entries.length === 0) return;
    setPicker({ level, entries });
  };

  const save2UpdateNewAddress = async () => {
    const { province, city, zone } = choice;
    if (!province || !city) return;
    const params = saveAddressParams(address ? address.ContactorID : null, { name, mobile, street }, defaultChecked, { province, city, zone });
    const answer = await QXHttpRequest.request('api/Order/SaveOrUpdateCon', { params });
    if (!alive.current || !isSuccess(answer)) return;
    flight.hold();
    if (address) {
      QXToast.show(s.xg_successful);
      qxEventBus.fire(QXEvents.add2EditAddressRefresh);
    } else {
      QXToast.show(s.chenggong);
      qxEventBus.fire(`${QXEvents.add2EditAddressRefresh},${dataText(answer.Data)}`);
    }
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (alive.current && navigation.canGoBack()) navigation.goBack();
    }, ADDRESS_CLOSE_DELAY_MS);
  };

  const onSave = () => {
    QXKeyBoard.closeKeyboard();
    const problem = addressFormProblem({ name, mobile, street }, choice, s);
    if (problem !== null) {
      QXToast.show(problem);
      return;
    }
    flight.run(save2UpdateNewAddress);
  };

  if (provinceList.length === 0) return <Text testID="address-edit-empty" />;

  const saveTitle = address ? s.save : s.save_use;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="address-edit-form"
    >
      <QXKeyboardClosingArea>
        <FieldRow icon="address_person">
          <FormField hint={s.input_your_name} value={name} onChangeText={setName} testID="address-name" />
        </FieldRow>
        <FieldRow icon="address_Phone">
          <FormField hint={s.input_your_phone_number} value={mobile} onChangeText={setMobile} keyboardType="phone" testID="address-mobile" />
        </FieldRow>
        <FieldRow icon="affirm_order_address">
          <View style={styles.areaRow}>
            <ChoiceField hint={s.please_choose} value={choice.province?.ProvinceName ?? ''} onPress={() => citySelectPickerTool(1)} testID="address-province" half />
            <View style={styles.gap} />
            <ChoiceField hint={s.please_choose} value={choice.city?.CityName ?? ''} onPress={() => citySelectPickerTool(2)} testID="address-city" half />
          </View>
          <View style={styles.rowGap} />
          <ChoiceField hint={s.please_choose} value={choice.zone?.CityZoneName ?? ''} onPress={() => citySelectPickerTool(3)} testID="address-zone" />
          <View style={styles.rowGap} />
          <FormField hint={s.enter_full_address} value={street} onChangeText={setStreet} testID="address-street" />
        </FieldRow>
        <Pressable
          testID="address-default"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: defaultChecked }}
          aria-checked={defaultChecked}
          accessibilityLabel={s.set_default_address}
          style={styles.defaultRow}
          onPress={() => {
            QXKeyBoard.closeKeyboard();
            setDefaultChecked((checked) => !checked);
          }}
        >
          <AssetImage name={defaultChecked ? 'wallet_hig' : 'wallet_nor'} width={18} />
          <Text style={styles.defaultText}>{s.set_default_address}</Text>
        </Pressable>
        <Pressable testID="address-save" accessibilityRole="button" accessibilityLabel={saveTitle} style={styles.save} onPress={onSave}>
          <View style={styles.saveFace}>
            <Text style={styles.saveText}>{saveTitle.toUpperCase()}</Text>
          </View>
        </Pressable>
      </QXKeyboardClosingArea>
      <QXSinglePicker
        visible={picker !== null}
        items={picker?.entries ?? []}
        initialIndex={0}
        testID="address-picker"
        onCancel={() => setPicker(null)}
        onConfirm={(index) => {
          if (picker) setChoice((current) => choose(picker.level, index, provinceList, current));
          setPicker(null);
        }}
      />
    </ScrollView>
  );
}

function FieldRow({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <View style={styles.fieldRow}>
      <View style={styles.iconSlot}>
        <AssetImage name={icon} width={18} testID={`asset:${icon}`} />
      </View>
      <View style={styles.fieldColumn}>{children}</View>
    </View>
  );
}

interface FormFieldProps {
  hint: string;
  value: string;
  onChangeText(text: string): void;
  keyboardType?: QXKeyboardKind;
  testID: string;
}

function FormField({ hint, value, onChangeText, keyboardType = 'text', testID }: FormFieldProps) {
  return (
    <QXBoxField
      hint={hint}
      value={value}
      onChangeText={onChangeText}
      testID={testID}
      height={40}
      hintPaddingLeft={10}
      borderColor="#DDDDDD"
      keyboardType={keyboardType}
    />
  );
}

/** A field that takes no typing: a tap opens its picker. */
function ChoiceField({ hint, value, onPress, testID, half = false }: { hint: string; value: string; onPress(): void; testID: string; half?: boolean }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value === '' ? hint : value}
      style={[styles.choice, half ? styles.half : null]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={value === '' ? styles.choiceHint : styles.choiceText}>
        {value === '' ? hint : value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 30 },
  fieldRow: { flexDirection: 'row', paddingRight: 15, paddingTop: 15 },
  iconSlot: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  fieldColumn: { flex: 1 },
  areaRow: { flexDirection: 'row' },
  gap: { width: 10 },
  rowGap: { height: 10 },
  half: { flex: 1 },
  choice: {
    height: 40,
    borderWidth: 0.5,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  choiceHint: { fontSize: 14, color: '#757575' },
  choiceText: { fontSize: 14, color: '#222222' },
  defaultRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 44, paddingRight: 15, paddingVertical: 20 },
  defaultText: { marginLeft: 8, fontSize: 14, flexShrink: 1 },
  save: { marginHorizontal: 15, marginTop: 10 },
  saveFace: { height: 44, borderRadius: 22, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
