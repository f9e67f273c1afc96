/*
 * Shows the invoice request for one order and sends it to the service. Saved titles and the amount
 * are loaded first; until then an empty text stands in for the form. The company form and the
 * person form are both mounted with one of them hidden, and each fills its title by typing or from
 * its own sheet. A title picked in a sheet is first remembered through the form helpers and
 * reaches the fields when the sheet is submitted. Submitting checks the fields, then sends the
 * request in a single flight; success replaces this page with the success page.
 */
import { NavigationRouteContext, StackActions, useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { emptyFaPiaoModel, QXFaPiaoListModel, type FaPiaoModel } from '../../../../core/models/me/q_x_fa_piao_list_model';
import { routeArg } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { QXKeyBoard } from '../../../../utils/keyboard/qx_keyboard';
import { loadAnswer, requestEnvelope } from '../../../../utils/network/load_answer';
import { isSuccess, QXHttpRequest } from '../../../../utils/network/qx_http_request';
import { measureText } from '../../../../utils/qx_string/text_size';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXSubmitBtn } from '../../../shared_widgets/button/qx_submit_btn';
import { useSingleFlight } from '../../../shared_widgets/button/use_single_flight';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';
import { QXTextFiledNor } from '../../../shared_widgets/qx_text_filed_nor';
import {
  companyFormProblem,
  invoiceRefusalText,
  invoiceRequestParams,
  personFormProblem,
  rememberedFaPiaoTitle,
  rememberFaPiaoTitle,
} from './fa_piao/fa_piao_form';
import { FA_PIAO_ACCENT, QXFaPiaoSheet, type FaPiaoKind } from './fa_piao/qx_fa_piao_sheet';

/** The labels of the invoice kind and amount rows read the same in both languages. */
const FA_PIAO_TYPE_LABEL = '发票类型';
const FA_PIAO_AMOUNT_LABEL = '开票金额';

/** The invoice request for the order whose id is the route's argument. */
export function QXFaPiaoView() {
  const s = useS();
  const route = useContext(NavigationRouteContext);
  // The type argument checks nothing at run time, so the typeof test below decides whether the
  // form mounts; without a string id the page shows just its bar.
  const orderId = route ? routeArg<string>(route) : undefined;
  return (
    <View style={styles.page} testID="fapiao-view">
      <QXSecondLevelAppBar title={s.fp_title.toUpperCase()} />
      {typeof orderId === 'string' ? <QXFaPiaoContentView orderId={orderId} /> : null}
    </View>
  );
}

/**
 * Narrowing the keys to the two title lists lets list[key] be mapped and filtered as an array of
 * titles.
 */
type TitleLists = Pick<QXFaPiaoListModel, 'ListCompanyInvoices' | 'ListPersonInvoices'>;
const listKey = (kind: FaPiaoKind): keyof TitleLists => (kind === 'company' ? 'ListCompanyInvoices' : 'ListPersonInvoices');

export function QXFaPiaoContentView({ orderId }: { orderId: string }) {
  const s = useS();
  const navigation = useNavigation();
  const [isCompany, setIsCompany] = useState(true);
  // Stays null when the load fails or yields nothing, and the form then never replaces the empty
  // text for that order.
  const [invoiceList, setInvoiceList] = useState<QXFaPiaoListModel | null>(null);
  const [companyTitle, setCompanyTitle] = useState('');
  const [taxCode, setTaxCode] = useState('');
  const [personTitle, setPersonTitle] = useState('');
  // One value serves both sheets, so at most one of them can be visible.
  const [sheet, setSheet] = useState<FaPiaoKind | null>(null);
  // Measured once, at the font size of styles.label. A text 56 wide gives a box of 76: 10 go to
  // the left padding and 10 remain as a gap before the field.
  const [labelWidth] = useState(() => measureText(s.fp_title2, { fontSize: 14 }).width + 20);
  const flight = useSingleFlight();
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup also runs when orderId changes, so the flag must be raised again here or later
    // answers would be dropped.
    alive.current = true;
    QXSizeFit.initialize();
    loadAnswer('api/Order/GetListInvoice', [['OrderId', orderId]], (answer) => QXFaPiaoListModel.fromJson(answer.Data))
      .then((list) => {
        if (alive.current && list) setInvoiceList(list);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [orderId]);

  const chooseType = (company: boolean) => {
    QXKeyBoard.closeKeyboard();
    setIsCompany(company);
  };

  const openSheet = (kind: FaPiaoKind) => {
    QXKeyBoard.closeKeyboard();
    setSheet(kind);
  };

  const chooseTitle = (kind: FaPiaoKind, title: FaPiaoModel) => {
    setInvoiceList((list) => {
      // Marks by object identity, so the title has to come from the current list; two entries with
      // equal contents still leave one selected. The fields stay untouched until submitSheet.
      if (!list) return list;
      const key = listKey(kind);
      return { ...list, [key]: list[key].map((t) => ({ ...t, isSelected: t === title })) };
    });
    rememberFaPiaoTitle(kind, { ...title, isSelected: true });
  };

  // Copies the remembered title of this kind into its fields. With an empty InvoiceHead the typed
  // text is kept, and the sheet closes in either case.
  const submitSheet = (kind: FaPiaoKind) => {
    const remembered = rememberedFaPiaoTitle(kind);
    if (remembered.InvoiceHead !== '') {
      if (kind === 'company') {
        setCompanyTitle(remembered.InvoiceHead);
        setTaxCode(remembered.CompanyContent);
      } else {
        setPersonTitle(remembered.InvoiceHead);
      }
    }
    setSheet(null);
  };

  const addDelInvoiceNetWork = async (title: FaPiaoModel, kind: FaPiaoKind) => {
    const answer = await QXHttpRequest.request('api/Order/DelInvoice', { params: [['InvoiceId', String(title.InvoiceID)]] });
    // A refused delete leaves the list and the remembered title as they were, without a message.
    if (!alive.current || !isSuccess(answer)) return;
    // The updater form works on the list as it is after the request, which a choice made meanwhile
    // may have changed.
    setInvoiceList((list) => {
      if (!list) return list;
      const key = listKey(kind);
      // Matches by id because chooseTitle replaces the entries with copies, so the object may no
      // longer be in the list. Just the first match goes: deleting 7 from 7, 8, 7 leaves 8, 7.
      const at = list[key].findIndex((t) => t.InvoiceID === title.InvoiceID);
      return at < 0 ? list : { ...list, [key]: list[key].filter((_, i) => i !== at) };
    });
    // Runs after each successful delete, whichever title it was, so that submitSheet cannot put a
    // deleted title into the form.
    rememberFaPiaoTitle(kind, emptyFaPiaoModel());
  };

  const addOrUpdateInvoiceNetWork = async (kind: FaPiaoKind) => {
    const params =
      kind === 'company' ? invoiceRequestParams(orderId, companyTitle, taxCode) : invoiceRequestParams(orderId, personTitle, null);
    // The envelope is kept even when the service refuses, because the refusal text is built from
    // it.
    const answer = await requestEnvelope('api/Order/AddOrUpdateInvoice', params);
    if (!alive.current) return;
    if (isSuccess(answer)) {
      flight.hold();
      // One step: back from the success page leads to the page that opened the request.
      navigation.dispatch(StackActions.replace('/fapiao_shenqing_succeed_view_route'));
      return;
    }
    QXToast.show(invoiceRefusalText(answer, s));
  };

  const onSubmit = (kind: FaPiaoKind) => {
    QXKeyBoard.closeKeyboard();
    // Checked before the flight starts, so a rejected form sends nothing and can be submitted
    // again at once.
    const problem = kind === 'company' ? companyFormProblem(companyTitle, taxCode, s) : personFormProblem(personTitle, s);
    if (problem !== null) {
      QXToast.show(problem);
      return;
    }
    flight.run(() => addOrUpdateInvoiceNetWork(kind));
  };

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render.
  if (!invoiceList) return <Text testID="fapiao-empty" />;

  const label = (text: string) => (
    <View style={[styles.labelBox, { width: labelWidth }]}>
      <Text style={styles.label}>{text}</Text>
    </View>
  );
  // Elements such as this one and the two rows below are immutable, so they can be placed several
  // times. Both forms hold the amount row, so its testID occurs twice in the tree.
  const line = <QXLineView height={1} color="#F5F5F5" marginLeft={0} marginRight={0} />;
  const kindRow = (
    <View style={styles.row}>
      {label(FA_PIAO_TYPE_LABEL)}
      <Text style={styles.value}>{s.e_fapiao}</Text>
    </View>
  );
  const amountRow = (
    <View style={styles.row}>
      {label(FA_PIAO_AMOUNT_LABEL)}
      <Text style={styles.amount} testID="fapiao-amount">
        {invoiceList.InvoiceAmount}
      </Text>
    </View>
  );
  // Called as a plain function, not used as a component. A component defined in here would have a
  // new type on each render, and its input would be remounted and lose focus at every keystroke.
  const titleRow = (kind: FaPiaoKind, value: string, onChange: (text: string) => void) => (
    <View style={styles.row}>
      {label(s.fp_title2)}
      <FaPiaoField hint={kind === 'company' ? s.company : s.person} value={value} onChangeText={onChange} testID={`fapiao-${kind}-title`} />
      <Pressable
        testID={`fapiao-${kind}-open-sheet`}
        accessibilityRole="button"
        accessibilityLabel={kind === 'company' ? s.company : s.person}
        style={styles.arrow}
        onPress={() => openSheet(kind)}
      >
        <AssetImage name="fapiao_arrow_down" width={14} />
      </Pressable>
    </View>
  );
  const submit = (kind: FaPiaoKind) => (
    <Pressable testID={`fapiao-${kind}-submit`} accessibilityRole="button" accessibilityLabel={s.submit} style={styles.submit} onPress={() => onSubmit(kind)}>
      <QXSubmitBtn title={s.submit} horizontalMargin={15} color={FA_PIAO_ACCENT} />
    </Pressable>
  );

  // Hiding with a style instead of unmounting keeps both forms in the tree, and their texts live
  // in the state above, so switching the type loses nothing. Taps handled by a child leave the
  // keyboard open here, which is why the handlers close it themselves. A delete request that
  // throws is swallowed and the list stays as it is.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="fapiao-form">
      <View style={styles.row}>
        {label(s.fp_title1)}
        <TypeChoice chosen={isCompany} title={s.company} onPress={() => chooseType(true)} testID="fapiao-type-company" />
        <TypeChoice chosen={!isCompany} title={s.person} onPress={() => chooseType(false)} testID="fapiao-type-person" />
      </View>
      {line}
      <View style={isCompany ? null : styles.hidden} testID="fapiao-company-form">
        {titleRow('company', companyTitle, setCompanyTitle)}
        {line}
        <View style={styles.row}>
          {label(s.tax_code)}
          <FaPiaoField hint={s.please_your_tax_code} value={taxCode} onChangeText={setTaxCode} testID="fapiao-tax-code" />
        </View>
        {line}
        {kindRow}
        {line}
        {amountRow}
        {line}
        {submit('company')}
      </View>
      <View style={isCompany ? styles.hidden : null} testID="fapiao-person-form">
        {titleRow('person', personTitle, setPersonTitle)}
        {line}
        {kindRow}
        {line}
        {amountRow}
        {line}
        {submit('person')}
      </View>
      {(['company', 'person'] as const).map((kind) => (
        <QXFaPiaoSheet
          key={kind}
          kind={kind}
          visible={sheet === kind}
          titles={invoiceList[listKey(kind)]}
          onClose={() => setSheet(null)}
          onChoose={(title) => chooseTitle(kind, title)}
          onDelete={(title) => void addDelInvoiceNetWork(title, kind).catch(() => undefined)}
          onSubmit={() => submitSheet(kind)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Holds no state: the parent passes isCompany to one choice and its negation to the other, so
 * exactly one is checked.
 */
function TypeChoice({ chosen, title, onPress, testID }: { chosen: boolean; title: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={title}
      style={styles.typeChoice}
      onPress={onPress}
    >
      <AssetImage name={chosen ? 'zheng_hig' : 'zheng_nor'} width={16} />
      <Text style={styles.typeText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Gives the three inputs of the forms one look. The text is owned by the parent, so a change shows
 * once onChangeText has stored it.
 */
function FaPiaoField({ hint, value, onChangeText, testID }: { hint: string; value: string; onChangeText(text: string): void; testID: string }) {
  return (
    <View style={styles.field}>
      <QXTextFiledNor
        fontSize={14}
        marginLeft={0}
        marginRight={0}
        paddingTop={0}
        radius={4}
        borderColor="#DDDDDD"
        hint={hint}
        hintPaddingLeft={8}
        height={32}
        keyboardType="text"
        value={value}
        onChangeText={onChangeText}
        enabled
        obscureText={false}
        autofocus={false}
        textInputAction="done"
        testID={testID}
      />
    </View>
  );
}

/**
 * The arrow box is 36 by 44 around an image 14 wide, which gives the finger a larger target than
 * the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  labelBox: { paddingLeft: 10, justifyContent: 'center' },
  label: { fontSize: 14 },
  value: { fontSize: 14, flex: 1 },
  amount: { fontSize: 16, fontWeight: '700', color: '#C31D6C', flex: 1 },
  field: { flex: 1 },
  arrow: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  typeChoice: { flexDirection: 'row', alignItems: 'center', marginRight: 20, minHeight: 44 },
  typeText: { marginLeft: 6, fontWeight: '700', fontSize: 14 },
  submit: { marginTop: 30 },
});
