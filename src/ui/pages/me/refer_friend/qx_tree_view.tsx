import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '../../../assets/images';
import { QXTreeViewModel } from '../../../../core/models/me/q_x_tree_view_model';
import { useS } from '../../../../generated/locale_provider';
import { albumSaver } from '../../../../platform/album_saver';
import { viewCapture } from '../../../../platform/view_capture';
import { wechat } from '../../../../platform/wechat';
import { loadAnswer } from '../../../../utils/network/load_answer';
import { loadingOverlay } from '../../../../utils/qx_string/loading_overlay';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXAlertDialog } from '../../../shared_widgets/qx_alert_dialog';
import { QXBomPOPView } from '../../../shared_widgets/qx_bom_pop_view';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';

export const QR_CODE_PATH = 'api/Group/GetQrCode';
/** Fixed texts of the poster, the same in both languages. */
export const DENY_TITLE = '温馨提示';
export const DENY_MESSAGE = '您拒绝了存储图片到相册请求。如需从新设置，请点击确定';
export const SHARE_FAILED = '分享失败';
/** After the panels start to slide out, the sheet closes this much later. */
export const POSTER_CLOSE_MS = 100;

/** The sheet's sizes for a screen: panel P, picture A, card C, its top and its side margins. */
export function posterGeometry(width: number, height: number, bottomInset: number) {
  const px = (width / 750) * 2;
  const panel = bottomInset + 100 + 44 + 1;
  const free = height - panel;
  const picture = 0.4 * free * px;
  const card = picture + 30 * px + 80 * px + 2 * px;
  return { panel, picture, card, top: (free - card) / 2, side: 0.15 * width * px };
}

/** The options cells: save, a WeChat friend, WeChat Moments. */
const OPTIONS = [
  { icon: 'share_save_img', id: 'poster_save' },
  { icon: 'share_friend', id: 'poster_friend' },
  { icon: 'share_circle', id: 'poster_circle' },
] as const;

/**
 * The invitation poster over the refer-a-friend page: the card with the invitation picture and the
 * panel with its options. Until the QR answer has come it shows nothing but takes the touches; a
 * load that fails closes it with its message, so it never lies unseen over the page.
 */
export function QXTreeView({ onClose }: { onClose?: () => void } = {}) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const [geometry] = useState(() => {
    QXSizeFit.initialize();
    return posterGeometry(QXSizeFit.screenWidth, QXSizeFit.screenHeight, insets.bottom);
  });
  const [treeModel, setTreeModel] = useState<QXTreeViewModel | null>(null);
  const [posterImgUrl, setPosterImgUrl] = useState('');
  const [isShowPOPView, setIsShowPOPView] = useState(true);
  const [denyOpen, setDenyOpen] = useState(false);
  const captureKey = useRef<View>(null);
  const shown = useRef(true);
  const closing = useRef(false);
  const busy = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const closeSheet = () => {
    if (!shown.current) return;
    if (onClose) onClose();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  /** Slides both panels out and closes the sheet shortly after. */
  const closePOPViewFunc = () => {
    if (closing.current) return;
    closing.current = true;
    setIsShowPOPView(false);
    closeTimer.current = setTimeout(closeSheet, POSTER_CLOSE_MS);
  };

  const closeAtOnce = () => {
    if (closing.current) return;
    closing.current = true;
    setIsShowPOPView(false);
    closeSheet();
  };

  useEffect(() => {
    shown.current = true;
    (async () => {
      const url = await QXUserDefaults.getStrValueForKey('inviteFriends');
      if (shown.current) setPosterImgUrl(url);
      let model: QXTreeViewModel | null = null;
      try {
        model = await loadAnswer(QR_CODE_PATH, undefined, (answer) => QXTreeViewModel.fromJson(answer.Data));
      } catch {
        model = null;
      }
      if (!shown.current) return;
      if (model === null) {
        QXToast.show(s.unsucc);
        closeAtOnce();
        return;
      }
      setTreeModel(model);
    })().catch(() => {});
    return () => {
      shown.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
    // Loads once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveImgToPhoto = async () => {
    try {
      const png = await viewCapture().capturePng(captureKey);
      const result = await albumSaver().saveImage(png, { quality: 100 });
      if (typeof result?.isSuccess !== 'boolean') return;
      QXToast.show(result.isSuccess ? s.save_album_succ : s.save_album_failed);
    } catch {
      // A capture or album that fails says nothing; the sheet closes as after a save.
    }
  };

  const checkPermission2Download = async () => {
    if (busy.current || closing.current) return;
    busy.current = true;
    const endOverlay = loadingOverlay.beginRequest();
    try {
      const permission = await albumSaver()
        .requestPermission()
        .catch(() => 'other' as const);
      if (permission === 'granted') {
        await saveImgToPhoto();
        closePOPViewFunc();
      } else if (permission === 'denied' || permission === 'permanentlyDenied' || permission === 'restricted') {
        setDenyOpen(true);
      }
    } finally {
      endOverlay();
      busy.current = false;
    }
  };

  const shareImgWXFunc = async (type: 1 | 2) => {
    if (busy.current || closing.current) return;
    busy.current = true;
    try {
      if (!(await wechat().isInstalled().catch(() => false))) return;
      let png: string;
      try {
        png = await viewCapture().capturePng(captureKey);
      } catch {
        QXToast.show(SHARE_FAILED);
        closeAtOnce();
        return;
      }
      // The picture goes as its PNG bytes under the ".jpeg" suffix WeChat is given for posters.
      const share = { imageBase64: png, suffix: '.jpeg', scene: type === 1 ? ('session' as const) : ('timeline' as const) };
      await wechat()
        .shareImage(share)
        .catch(() => false);
    } finally {
      busy.current = false;
    }
  };

  const onOption = (index: number) => {
    if (index === 0) void checkPermission2Download();
    else void shareImgWXFunc(index === 1 ? 1 : 2);
  };

  const titles = [s.save, s.wx_friends, s.wx_moments];
  return (
    <View testID="poster_sheet" style={[StyleSheet.absoluteFill, treeModel ? styles.dim : null]}>
      {treeModel ? (
        <>
          <View style={[styles.cardSlot, { top: geometry.top, left: geometry.side, right: geometry.side, height: geometry.card }]}>
            <QXBomPOPView
              isShow={isShowPOPView}
              fromDy={2}
              testID="poster_card_slide"
              child={
                <View testID="poster_card" style={[styles.card, { height: geometry.card }]}>
                  <View ref={captureKey} collapsable={false} testID="poster_capture">
                    <ScrollView scrollEnabled={false}>
                      <View style={[styles.pictureBox, { height: geometry.picture }]}>
                        <Image
                          testID="poster_picture"
                          accessibilityLabel=""
                          source={posterImgUrl !== '' ? { uri: posterImgUrl } : imageAsset('img_placeholder')}
                          placeholder={imageAsset('img_placeholder')}
                          contentFit="scale-down"
                          transition={300}
                          style={{ width: '100%', height: geometry.picture }}
                        />
                      </View>
                    </ScrollView>
                  </View>
                </View>
              }
            />
          </View>
          <View style={[styles.panelSlot, { height: geometry.panel }]}>
            <QXBomPOPView
              isShow={isShowPOPView}
              fromDy={1}
              testID="poster_panel_slide"
              child={
                <View style={[styles.panel, { height: geometry.panel }]}>
                  <ScrollView horizontal focusable style={styles.cellRow}>
                    {OPTIONS.map((option, i) => (
                      <Pressable
                        key={option.id}
                        testID={option.id}
                        accessibilityRole="button"
                        accessibilityLabel={titles[i]}
                        style={styles.cell}
                        onPress={() => onOption(i)}
                      >
                        <View style={styles.cellGap} />
                        <AssetImage name={option.icon} width={60} height={60} />
                        <View style={styles.cellTitleBox}>
                          <Text style={styles.cellTitle} numberOfLines={1} ellipsizeMode="tail">
                            {titles[i]}
                          </Text>
                        </View>
                      </Pressable>
                    ))}
                  </ScrollView>
                  <QXLineView height={1} color="#F7F9F8" marginLeft={0} marginRight={0} />
                  <Pressable testID="poster_cancel" accessibilityRole="button" style={styles.cancel} onPress={closeAtOnce}>
                    <Text style={styles.cancelText}>{s.cancel.toUpperCase()}</Text>
                  </Pressable>
                </View>
              }
            />
          </View>
        </>
      ) : null}
      <QXAlertDialog
        visible={denyOpen}
        testID="poster_deny_dialog"
        title={DENY_TITLE}
        message={DENY_MESSAGE}
        actions={[
          {
            title: s.cancel,
            testID: 'poster_deny_cancel',
            onPress: () => {
              setDenyOpen(false);
              closePOPViewFunc();
            },
          },
          {
            title: s.confirm,
            testID: 'poster_deny_confirm',
            onPress: () => {
              setDenyOpen(false);
              closePOPViewFunc();
              albumSaver()
                .openAppSettings()
                .catch(() => {});
            },
          },
        ]}
        onDismiss={() => {
          setDenyOpen(false);
          closePOPViewFunc();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.31)' },
  cardSlot: { position: 'absolute' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  pictureBox: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  panelSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  panel: { backgroundColor: '#FFFFFF' },
  cellRow: { height: 100, flexGrow: 0 },
  cell: { width: 90, height: 100, alignItems: 'center' },
  cellGap: { height: 10 },
  cellTitleBox: { marginTop: 5, height: 25, justifyContent: 'center', width: 86 },
  cellTitle: { fontWeight: '700', fontSize: 14, textAlign: 'center' },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#000000', fontWeight: '700', fontSize: 16 },
});
