import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isCheckReviewApp } from '../../../../core/models/me/q_x_app_config_model';
import type { QXMeModel } from '../../../../core/models/me/q_x_me_model';
import { QXNationalityModel } from '../../../../core/models/me/q_x_nationality_model';
import { pushNamed } from '../../../../core/router/navigation_ref';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/locale_provider';
import { QXKeyBoard } from '../../../../utils/keyboard/qx_keyboard';
import type { ParamValue } from '../../../../utils/network/form_body';
import { loadAnswer, requestEnvelope } from '../../../../utils/network/load_answer';
import { isSuccess, QXAnswerShapeError } from '../../../../utils/network/qx_http_request';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXSubmitBtn } from '../../../shared_widgets/button/qx_submit_btn';
import { useSingleFlight } from '../../../shared_widgets/button/use_single_flight';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXDatePicker, type QXPickedDate } from '../../../shared_widgets/picker/qx_date_picker';
import { QXSinglePicker } from '../../../shared_widgets/picker/qx_single_picker';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';
import { AccountField, ACCENT, FIELD_BORDER } from '../account_form';
import { loadAppConfig, loadCustomerInfo, messageText, reviewPlatform } from '../me_load';
import { QXAlertDialog } from './qx_alert_dialog';

/** The household labels in picker order; the value the service keeps is the position plus one. */
export function householdLabels(s: S): string[] {
  return [
    s.reg_student,
    s.reg_dadnshen,
    s.reg_fufu,
    s.reg_one_child,
    s.reg_two_child,
    s.reg_three_child,
    s.reg_business,
    s.reg_other,
    s.reg_dont_share,
  ];
}

/** The label of a stored household size; a size outside the list shows as its number. */
export function householdText(labels: readonly string[], size: number): string {
  return Number.isInteger(size) && size >= 1 && size <= labels.length ? labels[size - 1] : String(size);
}

export const BIRTHDAY_RANGE = { minYear: 1950, maxYear: 2022, initial: { year: 1980, month: 6, day: 15 } } as const;

function loadCountries(): Promise<QXNationalityModel[] | null> {
  return loadAnswer('api/Token/GetCountries', undefined, (answer) => {
    if (!Array.isArray(answer.Data)) throw new QXAnswerShapeError();
    return answer.Data.map((element) => QXNationalityModel.fromJson(element));
  });
}

interface Loaded {
  isReviewMode: boolean;
  meModel: QXMeModel;
  countryList: QXNationalityModel[];
}

/** The configuration, the customer information and, when no nationality is set, the countries, one after the other. */
async function getMeInfoNetWork(): Promise<Loaded | null> {
  const config = await loadAppConfig();
  const isReviewMode = config ? await isCheckReviewApp(config, reviewPlatform) : true;
  const meModel = await loadCustomerInfo();
  if (!meModel) return null;
  const countryList = meModel.Nationality === 0 ? ((await loadCountries()) ?? []) : [];
  return { isReviewMode, meModel, countryList };
}

export function QXUserInfoView() {
  const s = useS();
  return (
    <View style={styles.page} testID="user-info-view">
      <QXSecondLevelAppBar title={s.my_info.toUpperCase()} />
      <QXUserInfoContentView />
    </View>
  );
}

type OpenPicker = 'birthday' | 'nationality' | 'household' | null;

export function QXUserInfoContentView() {
  const s = useS();
  const navigation = useNavigation();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [labels, setLabels] = useState<string[]>([]);
  const [email, setEmail] = useState('');
  const [birthday, setBirthday] = useState('');
  const [nationality, setNationality] = useState('');
  const [household, setHousehold] = useState('');
  const [householdSize, setHouseholdSize] = useState(0);
  const [selectedCountry, setSelectedCountry] = useState<QXNationalityModel | null>(null);
  const [picker, setPicker] = useState<OpenPicker>(null);
  const [dialog, setDialog] = useState(false);
  const flight = useSingleFlight();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    QXSizeFit.initialize();
    getMeInfoNetWork()
      .then((result) => {
        if (!result || !alive.current) return;
        setLoaded(result);
        // The household labels are taken once, in the language of the first load.
        setLabels(householdLabels(s));
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <View style={styles.page} testID="user-info-empty" />;
  const { isReviewMode, meModel, countryList } = loaded;
  const allSet = meModel.EmailAddress !== '' && meModel.DateOfBirth !== '' && meModel.Nationality !== 0 && meModel.HouseholdSize !== 0;

  const modifyUserInformationNetWork = async (params: [string, ParamValue][]) => {
    const answer = await requestEnvelope('api/Customer/ModifyUserInformation', params);
    if (!alive.current) return;
    if (isSuccess(answer)) {
      flight.hold();
      setDialog(true);
    } else {
      // A refusal without words of its own (or an answer that is no envelope) is unsuccessful.
      QXToast.show(messageText(answer) || s.unsucc);
    }
  };

  const onSubmit = () => {
    const params: [string, ParamValue][] = [];
    if (meModel.EmailAddress === '') {
      const address = email.trim();
      if (!QXString.isEmail(address)) return QXToast.show(s.enter_your_zq_email);
      params.push(['EmailAddress', address]);
    }
    if (meModel.DateOfBirth === '') {
      if (birthday === '') return QXToast.show(s.data_birth);
      params.push(['DateOfBirth', birthday]);
    }
    if (meModel.Nationality === 0) {
      if (!selectedCountry) return QXToast.show(s.please_nation);
      params.push(['Nationality', selectedCountry.CountryID]);
    }
    if (meModel.HouseholdSize === 0) {
      if (household === '') return QXToast.show(s.house_number);
      params.push(['HouseholdSize', householdSize]);
    }
    flight.run(() => modifyUserInformationNetWork(params));
  };

  const halfWidth = QXSizeFit.screenWidth * 0.5;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="user-info-content">
      <View style={styles.row}>
        <Text style={styles.rowText} numberOfLines={1} testID="user-info-name">
          {`${s.user_name}：${meModel.ComMobile}`}
        </Text>
        <Pressable testID="user-info-change-pwd" accessibilityRole="link" onPress={() => pushNamed('/forgot_pwd_view_route', '2')}>
          <Text style={styles.link}>{s.change_pwd}</Text>
        </Pressable>
      </View>
      <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />
      <View style={styles.row}>
        <Text style={styles.rowText} numberOfLines={1}>
          {`${s.iPhone}: `}
          <Text style={styles.bold} testID="user-info-mobile">
            {meModel.ComMobile}
          </Text>
        </Text>
        <ChangeLink label={s.change} testID="user-info-change-phone" onPress={() => pushNamed('/phone_change_view_route')} />
      </View>
      {isReviewMode ? null : (
        <>
          {meModel.EmailAddress !== '' ? (
            <View style={styles.row}>
              <Text style={styles.bodyText} numberOfLines={1}>
                {`${s.email}: `}
              </Text>
              <Text style={[styles.bold, { maxWidth: halfWidth }]} numberOfLines={1} ellipsizeMode="tail" testID="user-info-email">
                {meModel.EmailAddress}
              </Text>
              <View style={styles.flex} />
              <ChangeLink label={s.change} testID="user-info-change-email" onPress={() => pushNamed('/change_email_view_route')} />
            </View>
          ) : (
            <FieldRow>
              <AccountField hint={s.please_your_emial} value={email} onChangeText={setEmail} keyboardType="email" marginLeft={16} testID="user-info-email-field" />
            </FieldRow>
          )}
          {meModel.DateOfBirth !== '' ? (
            <PlainRow label={s.data_birth} value={meModel.DateOfBirth} testID="user-info-birthday" />
          ) : (
            <PickerField
              hint={s.data_birth}
              value={birthday}
              testID="user-info-birthday-field"
              onPress={() => {
                QXKeyBoard.closeKeyboard();
                setPicker('birthday');
              }}
            />
          )}
          <PlainRow label={s.regist_date} value={meModel.RegistrationDate} testID="user-info-registered" />
          {meModel.Nationality !== 0 ? (
            <PlainRow label={s.country} value={meModel.NationalityName} testID="user-info-country" />
          ) : (
            <PickerField
              hint={s.guoji}
              value={nationality}
              testID="user-info-nationality-field"
              onPress={() => {
                if (countryList.length > 0) setPicker('nationality');
              }}
            />
          )}
          {meModel.HouseholdSize !== 0 ? (
            <PlainRow label={s.house_number} value={householdText(labels, meModel.HouseholdSize)} testID="user-info-household" />
          ) : (
            <PickerField hint={s.house_number} value={household} testID="user-info-household-field" onPress={() => setPicker('household')} />
          )}
          {allSet ? null : (
            <Pressable testID="user-info-submit" accessibilityRole="button" accessibilityLabel={s.submit} style={styles.submit} onPress={onSubmit}>
              <QXSubmitBtn title={s.submit} horizontalMargin={8} color={ACCENT} />
            </Pressable>
          )}
        </>
      )}
      <View style={styles.bottom} />

      <QXDatePicker
        visible={picker === 'birthday'}
        minYear={BIRTHDAY_RANGE.minYear}
        maxYear={BIRTHDAY_RANGE.maxYear}
        initial={BIRTHDAY_RANGE.initial}
        suffixes={{ year: ` ${s.qx_years}`, month: ` ${s.qx_month}`, day: ` ${s.qx_day}` }}
        onCancel={() => setPicker(null)}
        onConfirm={(date: QXPickedDate) => {
          setBirthday(`${date.year}-${date.month}-${date.day}`);
          setPicker(null);
        }}
        testID="birthday-picker"
      />
      <QXSinglePicker
        visible={picker === 'nationality'}
        items={countryList.map((c) => c.CountryName)}
        onCancel={() => setPicker(null)}
        onConfirm={(p) => {
          setNationality(countryList[p].CountryName);
          setSelectedCountry(countryList[p]);
          setPicker(null);
        }}
        testID="nationality-picker"
      />
      <QXSinglePicker
        visible={picker === 'household'}
        items={labels}
        onCancel={() => setPicker(null)}
        onConfirm={(p) => {
          setHousehold(labels[p]);
          setHouseholdSize(p + 1);
          setPicker(null);
        }}
        testID="household-picker"
      />
      <QXAlertDialog
        visible={dialog}
        title={s.xg_successful}
        actionTitle={s.confirm.toUpperCase()}
        testID="user-info-dialog"
        onAction={() => {
          setDialog(false);
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </ScrollView>
  );
}

function ChangeLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={label} style={styles.changeLink} onPress={onPress}>
      <AssetImage name="affirm_order_pop_address_edit" width={15} />
      <View style={styles.gap5} />
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

function PlainRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText} numberOfLines={1}>
        {`${label}: `}
        <Text style={styles.bold} testID={testID}>
          {value}
        </Text>
      </Text>
    </View>
  );
}

function FieldRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.fieldRow}>{children}</View>;
}

/**
 * A field that takes no typing and opens its picker when tapped: drawn like the form's text
 * fields, but as text inside the button, so the button holds no second control.
 */
function PickerField({ hint, value, onPress, testID }: { hint: string; value: string; onPress: () => void; testID: string }) {
  return (
    <FieldRow>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={value === '' ? hint : value} style={styles.pickerBox} onPress={onPress}>
        <Text style={[styles.pickerText, value === '' ? styles.pickerHint : null]} numberOfLines={1}>
          {value === '' ? hint : value}
        </Text>
      </Pressable>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  pickerBox: {
    height: 40,
    marginLeft: 16,
    marginRight: 8,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: FIELD_BORDER,
    justifyContent: 'center',
    paddingLeft: 5,
    paddingRight: 4,
    backgroundColor: '#FFFFFF',
  },
  pickerText: { fontSize: 13, color: '#231F20' },
  pickerHint: { color: '#9E9E9E' },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  rowText: { flexShrink: 1, flexGrow: 1, fontSize: 13 },
  bodyText: { fontSize: 13 },
  bold: { fontWeight: '700', fontSize: 13 },
  link: { textDecorationLine: 'underline', fontSize: 13 },
  changeLink: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  gap5: { width: 5 },
  fieldRow: { marginVertical: 4 },
  submit: { marginTop: 32 },
  bottom: { height: 30 },
});
