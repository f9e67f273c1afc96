/*
 * Shows the saved invoice titles of one kind as a list in a bottom sheet and reports choices,
 * deletions and the submit tap to its owner. Titles and marks come in through props: a row draws
 * its mark from isSelected, so a tap shows only once the owner renders the sheet with changed
 * data. What the sheet handles itself is swiping, where each row reports its opening and closing
 * to one group shared by the whole list. The bin and the swiped-out button both end in the same
 * function of the row.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FaPiaoModel } from '../../../../../core/models/me/q_x_fa_piao_list_model';
import { useS } from '../../../../../generated/locale_provider';
import { QXGestureRoot } from '../../../../../platform/gesture_root';
import { QXSwipeable, type QXSwipeableHandle } from '../../../../../platform/swipeable';
import { QXSubmitBtn } from '../../../../shared_widgets/button/qx_submit_btn';
import { AssetImage } from '../../../../shared_widgets/image_view/asset_image';
import { QXSwipeGroup } from '../../../../shared_widgets/list/qx_swipe_group';
import { QXLineView } from '../../../../shared_widgets/qx_line_view';
import { Text } from '../../../../shared_widgets/qx_text';

export const FA_PIAO_ACCENT = '#0EAC87';
/** The sheets' headers are the same in both languages. */
export const COMPANY_SHEET_TITLE = '选择公司';
export const PERSON_SHEET_TITLE = '选择个人';

/**
 * Fixed, so the sheet keeps its size whatever the number of titles; longer lists scroll inside it.
 */
const LIST_HEIGHT = 300;
/**
 * The least height of a row and not the exact one, since a title may wrap to a second line. It is
 * also the least width of the swipe action.
 */
const ROW_HEIGHT = 44;

export type FaPiaoKind = 'company' | 'person';

export interface QXFaPiaoSheetProps {
  /**
   * Picks the header and the prefix of the test ids, but filters nothing: the titles passed in
   * must already be of this kind.
   */
  kind: FaPiaoKind;
  visible: boolean;
  titles: readonly FaPiaoModel[];
  /**
   * Called by the close button and by the Android back button. The sheet does not hide itself; the
   * owner has to turn visible off.
   */
  onClose(): void;
  onChoose(title: FaPiaoModel): void;
  onDelete(title: FaPiaoModel): void;
  /**
   * Carries no title, so the owner must remember the one it got from onChoose.
   */
  onSubmit(): void;
}

/** The saved titles of one kind in a bottom sheet: tap to mark one, swipe or tap the bin to delete. */
export function QXFaPiaoSheet({ kind, visible, titles, onClose, onChoose, onDelete, onSubmit }: QXFaPiaoSheetProps) {
  const s = useS();
  const bottomPadding = useSafeAreaInsets().bottom;
  // A bottom inset already keeps the button off the screen's edge, so the extra gap of 10 is added
  // only without one. The sheet is then 300 + 61 + 10 + 30 = 401 high; with an inset of 34 it is
  // 300 + 61 + 0 + 30 + 34 = 425.
  const sheetBottomGap = bottomPadding > 0 ? 0 : 10;
  // The ref keeps the first group for the life of the sheet. A new one on each render would have
  // lost track of the row that is open.
  const group = useRef(new QXSwipeGroup()).current;
  const testID = `fapiao-sheet-${kind}`;
  // Taps beside the sheet do not close it, as the backdrop has no press handler. The list key
  // joins id and index, so titles with the same id still get different keys, such as 3:0 and 3:1.
  // When a title is removed, the rows after it change their keys and mount afresh.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <QXGestureRoot style={styles.fill}>
        <View style={styles.backdrop}>
          <View
            testID={testID}
            style={[styles.sheet, { height: LIST_HEIGHT + 61 + sheetBottomGap + 30 + bottomPadding, paddingBottom: bottomPadding }]}
          >
            <View style={styles.header}>
              <Text style={styles.headerText} accessibilityRole="header">
                {kind === 'company' ? COMPANY_SHEET_TITLE : PERSON_SHEET_TITLE}
              </Text>
              <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel={s.cancel} style={styles.close} onPress={onClose}>
                <AssetImage name="cloase_btn" width={16} />
              </Pressable>
            </View>
            <QXLineView height={1} color="#F5F5F5" marginLeft={0} marginRight={0} />
            <FlatList
              style={styles.list}
              data={titles}
              keyExtractor={(title, index) => `${title.InvoiceID}:${index}`}
              renderItem={({ item }) => (
                <FaPiaoTitleRow title={item} group={group} testID={`${testID}-row-${item.InvoiceID}`} onChoose={onChoose} onDelete={onDelete} />
              )}
            />
            <QXLineView height={1} color="#F5F5F5" marginLeft={0} marginRight={0} />
            <View style={styles.gap10} />
            <Pressable testID={`${testID}-submit`} accessibilityRole="button" accessibilityLabel={s.submit} onPress={onSubmit}>
              <QXSubmitBtn title={s.submit} horizontalMargin={15} color={FA_PIAO_ACCENT} />
            </Pressable>
            <View style={{ height: sheetBottomGap }} />
          </View>
        </View>
      </QXGestureRoot>
    </Modal>
  );
}

interface RowProps {
  title: FaPiaoModel;
  group: QXSwipeGroup;
  testID: string;
  onChoose(title: FaPiaoModel): void;
  onDelete(title: FaPiaoModel): void;
}

function FaPiaoTitleRow({ title, group, testID, onChoose, onDelete }: RowProps) {
  const s = useS();
  const row = useRef<QXSwipeableHandle>(null);
  const [width, setWidth] = useState(0);
  // The width is 0 until the first layout, so the action starts at 44. A row 375 wide gives 75,
  // and below 220 the minimum of 44 holds. Half of this width is passed on as the swipe threshold.
  const actionWidth = Math.max(width / 5, ROW_HEIGHT);
  const remove = () => {
    // The row is closed before the owner hears of the deletion. If the owner then keeps the title,
    // for instance because the service refused, the row is still there but no longer swiped open.
    row.current?.close();
    onDelete(title);
  };
  // The outer view exists to measure the row for actionWidth. The swipe callbacks hand the row's
  // handle to the shared group and do nothing while the ref is empty.
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <QXSwipeable
        ref={row}
        friction={1}
        rightThreshold={actionWidth / 2}
        overshootRight={false}
        onSwipeableWillOpen={() => row.current && group.opened(row.current)}
        onSwipeableClose={() => row.current && group.closed(row.current)}
        renderRightActions={() => (
          <Pressable
            testID={`${testID}-swipe-delete`}
            accessibilityRole="button"
            accessibilityLabel={`${s.delete} ${title.InvoiceHead}`}
            style={[styles.swipeAction, { width: actionWidth }]}
            onPress={remove}
          >
            <AssetImage name="affirm_order_pop_address_delete" width={18} tintColor="#FFFFFF" />
          </Pressable>
        )}
      >
        <View style={styles.row}>
          <Pressable
            testID={testID}
            accessibilityRole="radio"
            accessibilityLabel={title.InvoiceHead}
            accessibilityState={{ checked: title.isSelected }}
            aria-checked={title.isSelected}
            style={styles.rowTap}
            onPress={() => {
              // The group is told to close its open row before the choice is reported, so that no
              // delete button stays out while the marks change.
              group.closeOpen();
              onChoose(title);
            }}
          >
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.rowText, title.isSelected ? styles.rowTextChosen : null]}>
              {title.InvoiceHead}
            </Text>
            {title.isSelected ? <AssetImage name="fapiao_choose_hig" width={16} testID={`${testID}-mark`} /> : null}
          </Pressable>
          <Pressable
            testID={`${testID}-delete`}
            accessibilityRole="button"
            accessibilityLabel={`${s.delete} ${title.InvoiceHead}`}
            hitSlop={6}
            style={styles.bin}
            onPress={remove}
          >
            <AssetImage name="affirm_order_pop_address_delete" width={16} tintColor="#757575" />
          </Pressable>
        </View>
      </QXSwipeable>
    </View>
  );
}

/**
 * The backdrop pushes the sheet to the bottom with flex-end. Rows have minimum heights only, which
 * leaves room for a two-line title, while the bin keeps its fixed square.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 16, fontWeight: '700' },
  close: { position: 'absolute', right: 0, top: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  list: { height: LIST_HEIGHT, flexGrow: 0 },
  row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  rowTap: { flex: 1, minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 8 },
  rowText: { flexShrink: 1, fontSize: 14, color: '#222222', marginRight: 8 },
  rowTextChosen: { color: FA_PIAO_ACCENT },
  bin: { width: ROW_HEIGHT, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  swipeAction: { backgroundColor: FA_PIAO_ACCENT, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
});
