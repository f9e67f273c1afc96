import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appSettings } from '../../../config/app_settings';
import { qxEventBus, QXEvents } from '../../../core/models/event_bus/qx_event_bus';
import type { QXMeModel } from '../../../core/models/me/q_x_me_model';
import { pushNamed } from '../../../core/router/navigation_ref';
import { useS } from '../../../generated/locale_provider';
import { clipboard } from '../../../platform/clipboard';
import { realText } from '../../../utils/qx_string/qx_string';
import type { BoolSettingKey } from '../../../utils/save_local_data/settings_keys';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../utils/toast/qx_toast';
import { QXNavView } from '../../shared_widgets/appbar/qx_nav_view';
import { AssetImage } from '../../shared_widgets/image_view/asset_image';
import { QXHeaderTitle } from '../../shared_widgets/qx_header_title';
import { QXLineView } from '../../shared_widgets/qx_line_view';
import { Text } from '../../shared_widgets/qx_text';
import { ACCENT } from './account_form';
import { loadAppConfig, loadCustomerInfo, showsAppSettingsEntry } from './me_load';

/** The tab page of the shell: the top bar over the account home. */
export function QXMeView() {
  return (
    <View style={styles.page} testID="me-view">
      <QXNavView />
      <QXMeBodyView />
    </View>
  );
}

const iconArray = ['me_icon_message', 'me_icon_profile', 'me_icon_orders', 'cart_coupon', 'wallet'] as const;

/** Where each member-centre cell leads, by position. */
const memberTaps: readonly (() => void)[] = [
  () => pushNamed('/me_message_view_route'),
  () => pushNamed('/user_info_view_route'),
  () => pushNamed('/history_order_view_route'),
  () => pushNamed('/coupon_view_route'),
  () => pushNamed('/me_wallet_view_route', 0),
];

/** The app-settings switches and their first values; a value the shopper chose is never replaced. */
const switchDefaults: readonly [BoolSettingKey, boolean][] = [
  ['checkJpushSwitch', true],
  ['checkAccountSwitch', false],
  ['recommendGoodsSwitch', true],
];

async function writeMissingSwitches(): Promise<void> {
  for (const [key, value] of switchDefaults) {
    if (!(await QXUserDefaults.containsKey(key))) void QXUserDefaults.setBoolValueForKey(key, value).catch(() => undefined);
  }
}

export function QXMeBodyView() {
  const s = useS();
  const [meModel, setMeModel] = useState<QXMeModel | null>(null);
  const [showAppSet, setShowAppSet] = useState(false);
  const alive = useRef(true);

  const getViewNetWork = useCallback(async () => {
    const config = await loadAppConfig();
    if (config && alive.current) {
      const show = await showsAppSettingsEntry(config);
      if (alive.current) setShowAppSet(show);
    }
    const model = await loadCustomerInfo();
    if (model && alive.current) setMeModel(model);
  }, []);

  useEffect(() => {
    alive.current = true;
    QXSizeFit.initialize();
    void getViewNetWork().catch(() => undefined);
    const subscription = qxEventBus.on((event) => {
      if (event === QXEvents.refreshMeView) void getViewNetWork().catch(() => undefined);
    });
    return () => {
      alive.current = false;
      subscription.cancel();
    };
  }, [getViewNetWork]);

  const hasModel = meModel !== null;
  useEffect(() => {
    if (hasModel) void writeMissingSwitches().catch(() => undefined);
  }, [hasModel]);

  if (!meModel) return <Text testID="me-empty">{''}</Text>;

  const width = QXSizeFit.screenWidth;
  const titleArray = [s.message_center, s.my_information, s.my_order_history, s.my_coupons, s.my_wallet];
  const copy = async (text: string, toast: string) => {
    const copied = await clipboard.setText(text);
    QXToast.show(copied ? toast : s.unsucc);
  };

  return (
    <ScrollView style={styles.page} testID="me-body">
      {/* Summary and log out */}
      <View style={styles.row}>
        <View style={{ width: width / 2 }}>
          <SectionTitle width={width / 2} title={s.profile} />
        </View>
        <Pressable
          testID="me-log-out"
          accessibilityRole="button"
          style={[styles.logOut, { width: width / 2 }]}
          onPress={() => void QXUserDefaults.loginOutAccount().catch(() => undefined)}
        >
          <Text style={styles.logOutText}>{s.me_log_out.toUpperCase()}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.gap8} />
        <View style={styles.labels}>
          <Text style={styles.label}>{s.balance.toUpperCase()}</Text>
          <Text style={styles.label}>{s.coupons.toUpperCase()}</Text>
        </View>
        <View style={styles.gap8} />
        <View>
          <Text style={styles.value} testID="me-balance">
            {`￥${realText(meModel.Balance)}`}
          </Text>
          <Pressable testID="me-coupons" accessibilityRole="button" accessibilityLabel={`${s.coupons.toUpperCase()} ${meModel.CashVoucherCount}`} onPress={() => pushNamed('/coupon_view_route')}>
            <Text style={styles.value}>{String(meModel.CashVoucherCount)}</Text>
          </Pressable>
        </View>
      </View>
      <Separator />

      {/* Member centre */}
      <SectionTitle width={width} title={s.member_center} />
      <View style={styles.grid}>
        {titleArray.map((title, i) => (
          <Pressable
            key={iconArray[i]}
            testID={`me-member-${i}`}
            accessibilityRole="button"
            style={[styles.cell, { width: width / 3 }]}
            onPress={memberTaps[i]}
          >
            <AssetImage name={iconArray[i]} width={40} height={40} />
            <View style={styles.cellTitleBox}>
              <Text style={styles.cellTitle} numberOfLines={2} ellipsizeMode="tail">
                {title.toUpperCase()}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap20} />
      <Separator />

      {/* Contacts */}
      <SectionTitle width={width} title={s.contact_us} />
      <ContactRow index={1} icon="me_icon_email" text={appSettings.serviceEmail} onPress={() => void copy(appSettings.serviceEmail, s.email_copy)} />
      <View style={styles.gap3} />
      <ContactRow index={2} icon="me_wechat" text={appSettings.serviceWechat} onPress={() => void copy(appSettings.serviceWechat, s.wechat_copied)} />
      <View style={styles.gap20} />
      <Separator />

      <EntryRow width={width} title={s.about_us} route="/about_us_view_route" testID="me-about-us" />
      {showAppSet ? <EntryRow width={width} title={s.me_set} route="/me_app_user_set__route" testID="me-app-set" /> : null}
    </ScrollView>
  );
}

function Separator() {
  return <QXLineView height={5} color="#F5F5F5" marginLeft={0} marginRight={0} />;
}

function SectionTitle({ width, title }: { width: number; title: string }) {
  return (
    <QXHeaderTitle
      width={width}
      title={title}
      hideIcon
      iconName="category_head_img"
      iconWidth={38}
      iconRightMargin={2}
      underline={false}
      titleColor="#000000"
    />
  );
}

function EntryRow({ width, title, route, testID }: { width: number; title: string; route: '/about_us_view_route' | '/me_app_user_set__route'; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => pushNamed(route)}>
      <QXHeaderTitle
        width={width}
        title={title.toUpperCase()}
        hideIcon={false}
        iconName="order_details_forget"
        iconWidth={18}
        iconRightMargin={5}
        underline
        titleColor="#000000"
      />
    </Pressable>
  );
}

function ContactRow({ index, icon, text, onPress }: { index: number; icon: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={`me-contact-${index}`} accessibilityRole="button" style={styles.contact} onPress={onPress}>
      <View style={styles.gap8} />
      <AssetImage name={icon} width={index === 2 ? 21 : 18} />
      <View style={styles.gap8} />
      <Text style={styles.contactText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logOut: { height: 30, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  logOutText: { color: '#000000', fontSize: 14, textDecorationLine: 'underline' },
  labels: {},
  label: { color: '#000000', fontSize: 14, height: 25, textAlignVertical: 'bottom', lineHeight: 25 },
  value: { color: ACCENT, fontSize: 16, fontWeight: '700', width: 200, height: 25, lineHeight: 25 },
  gap3: { height: 3 },
  gap8: { width: 8 },
  gap20: { height: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { height: 78, alignItems: 'center' },
  cellTitleBox: { height: 38, paddingHorizontal: 8, justifyContent: 'center' },
  cellTitle: { fontSize: 12, textAlign: 'center' },
  contact: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  contactText: { color: ACCENT, fontSize: 14, fontWeight: '700', textDecorationLine: 'underline', flexShrink: 1 },
});
