import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { QXMessageModel } from '../../../../core/models/me/q_x_message_model';
import { pushNamed } from '../../../../core/router/navigation_ref';
import { useS } from '../../../../generated/locale_provider';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXNoOrderEmptyView } from '../../../shared_widgets/empty_view/qx_no_order_empty_view';
import { QXGoodsList, type QXGoodsListHandle } from '../../../shared_widgets/goods_view/qx_goods_list';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { useEndPullLoadMore } from '../../../shared_widgets/list/end_pull_load_more';
import { useListPulls } from '../../../shared_widgets/list/use_list_pulls';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';
import { loadMessagePage, messageDate, noticeTypeOfTab, tabOfNoticeType, type QXNoticeType } from './qx_message_load';

export const MESSAGE_ROW_HEIGHT = 60;
const SEPARATOR_HEIGHT = 5;
const ACCENT = '#0EAC87';

/** The message centre: account messages and promotion news, a page of 16 at a time. */
export function QXMessageView() {
  const s = useS();
  return (
    <View testID="message_page" style={styles.page}>
      <QXSecondLevelAppBar title={s.message_center.toUpperCase()} />
      <QXMessageContentView />
    </View>
  );
}

/**
 * The two kind buttons over the list of notices. The first page of account messages loads when
 * the page opens; pulling down reloads the first page of the marked kind, pulling up at the end
 * loads its next page. A first page that arrives replaces the list, so nothing is listed twice; an
 * answer to a load that a newer first-page load has replaced is dropped.
 */
export function QXMessageContentView() {
  const [screen] = useState(() => {
    QXSizeFit.initialize();
    return { width: QXSizeFit.screenWidth, height: QXSizeFit.screenHeight };
  });
  const [messageList, setMessageList] = useState<QXMessageModel[]>([]);
  const [selectedTab, setSelectedTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pageIndex = useRef(1);
  const selected = useRef(0);
  /** Counts first-page loads: an answer to an older one, or a next page started before it, is dropped. */
  const generation = useRef(0);
  const firstInFlight = useRef(false);
  const moreInFlight = useRef(false);
  const shown = useRef(true);

  const loadWebsiteNotice = useCallback(async (noticeType: QXNoticeType, fromPull = false) => {
    const mine = ++generation.current;
    firstInFlight.current = true;
    if (fromPull) setRefreshing(true);
    try {
      const list = await loadMessagePage(noticeType, 1);
      if (!shown.current || mine !== generation.current || list === null) return;
      pageIndex.current = 2;
      selected.current = tabOfNoticeType(noticeType);
      setMessageList(list);
      setSelectedTab(selected.current);
    } catch {
      // No connection: the client has told the shopper; the page keeps what it shows.
    } finally {
      if (mine === generation.current) {
        firstInFlight.current = false;
        if (shown.current) setRefreshing(false);
      }
    }
  }, []);

  const moreWebsiteNotice = useCallback(async () => {
    if (moreInFlight.current || firstInFlight.current) return;
    moreInFlight.current = true;
    const mine = generation.current;
    const noticeType = noticeTypeOfTab(selected.current);
    try {
      const list = await loadMessagePage(noticeType, pageIndex.current);
      if (!shown.current || mine !== generation.current || list === null) return;
      if (list.length > 0) {
        pageIndex.current += 1;
        setMessageList((rows) => [...rows, ...list]);
      }
    } catch {
      // No connection: the page keeps what it shows.
    } finally {
      moreInFlight.current = false;
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    // Started after the effect, so the first answer renders as any later one does.
    void Promise.resolve().then(() => loadWebsiteNotice(2));
    return () => {
      shown.current = false;
    };
  }, [loadWebsiteNotice]);

  // Pulled down at the top, by finger, mouse or wheel, on every platform.
  // Pulled up at the end: the next page. Reaching the end alone asks for nothing.
  const onPullPastEnd = useEndPullLoadMore(moreWebsiteNotice);
  const { ref: pullRef, listProps: pullProps } = useListPulls<QXGoodsListHandle>({
    onRefresh: () => void loadWebsiteNotice(noticeTypeOfTab(selected.current), true),
    onPullPastEnd,
  });

  const titleWidth = screen.width - 20 - 45 - 5;
  // Each row carries the separator under it, but for the last.
  const count = messageList.length;
  const renderMessage = useCallback(
    ({ item, index }: { item: QXMessageModel; index: number }) => (
      <>
        <QXMessageCell model={item} titleWidth={titleWidth} />
        {index < count - 1 ? <RowSeparator /> : null}
      </>
    ),
    [titleWidth, count],
  );

  const tapTab = (tab: number) => {
    if (tab === selected.current) return;
    void loadWebsiteNotice(noticeTypeOfTab(tab));
  };

  const header = (
    <View>
      {refreshing ? (
        <View testID="message_refreshing" style={styles.refreshing}>
          <ActivityIndicator color={ACCENT} />
        </View>
      ) : null}
      <View style={styles.tabRow}>
        <View style={[styles.half, styles.halfLeft]}>
          <QXMessageTopBtn tab={0} selectedTab={selectedTab} onTap={tapTab} />
        </View>
        <View style={[styles.half, styles.halfRight]}>
          <QXMessageTopBtn tab={1} selectedTab={selectedTab} onTap={tapTab} />
        </View>
      </View>
      <QXLineView height={SEPARATOR_HEIGHT} color="#F5F5F5" marginLeft={0} marginRight={0} />
    </View>
  );

  // Rows all have one height, so only those near the visible part are mounted.
  return (
    <QXGoodsList<QXMessageModel>
      form="column"
      rowHeight={MESSAGE_ROW_HEIGHT + SEPARATOR_HEIGHT}
      testID="message_list"
      focusable
      style={styles.list}
      data={messageList}
      keyExtractor={(item, index) => `${index}-${item.Id}`}
      renderItem={renderMessage}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View testID="message_empty" style={{ height: screen.height * 0.7 }}>
          <QXNoOrderEmptyView imageName="no_system_msg" />
        </View>
      }
      listRef={pullRef}
      {...pullProps}
    />
  );
}

function RowSeparator() {
  return <QXLineView height={SEPARATOR_HEIGHT} color="#F5F5F5" marginLeft={0} marginRight={0} />;
}

const TAB_PICTURES = ['me_msg_xiaoxi', 'me_msg_tongzhi'] as const;
/** The spinner over the tabs while a pull reloads the list. */
const REFRESHING_HEIGHT = 44;

function QXMessageTopBtn({ tab, selectedTab, onTap }: { tab: number; selectedTab: number; onTap: (tab: number) => void }) {
  const s = useS();
  const title = tab === 0 ? s.account_message : s.promotion_news;
  const marked = tab === selectedTab;
  return (
    <Pressable
      testID={`message_tab_${tab}`}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      style={styles.tabBtn}
      onPress={() => onTap(tab)}
    >
      <View style={[styles.marker, { opacity: marked ? 1 : 0 }]} />
      <AssetImage name={TAB_PICTURES[tab]} height={50} style={styles.tabPicture} />
      <Text style={styles.tabTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const QXMessageCell = React.memo(function QXMessageCell({ model, titleWidth }: { model: QXMessageModel; titleWidth: number }) {
  return (
    <Pressable
      testID="message_cell"
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => pushNamed('/message_details_route', model)}
    >
      <AssetImage name="category_head_img" width={40} />
      <View style={styles.cellTexts}>
        <View style={{ width: titleWidth, height: 20, justifyContent: 'center' }}>
          <Text testID="message_title" style={styles.cellTitle} numberOfLines={1} ellipsizeMode="tail">
            {model.Lettertitel}
          </Text>
        </View>
        <Text testID="message_date" style={styles.cellDate} numberOfLines={1}>
          {messageDate(model.CreatedDate)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  refreshing: { height: REFRESHING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabRow: { flexDirection: 'row', paddingTop: 8, paddingBottom: 8 },
  half: { flex: 1, flexDirection: 'row' },
  halfLeft: { justifyContent: 'flex-end', paddingRight: 10 },
  halfRight: { justifyContent: 'flex-start', paddingLeft: 10 },
  tabBtn: { alignItems: 'center', width: 110 },
  marker: { width: 50, height: 3, backgroundColor: ACCENT, marginBottom: 4 },
  tabPicture: { marginBottom: 4 },
  tabTitle: { fontWeight: '700', textAlign: 'center', maxWidth: 100, height: 32 },
  cell: { height: MESSAGE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  cellTexts: { marginLeft: 5, flex: 1, justifyContent: 'center' },
  cellTitle: { fontWeight: '700', fontSize: 14 },
  cellDate: { color: '#999999', marginTop: 4 },
});
