import React, { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appSettings } from '../../../../config/app_settings';
import { useS } from '../../../../generated/locale_provider';
import { clipboard } from '../../../../platform/clipboard';
import { wechat, type WeChatScene } from '../../../../platform/wechat';
import { loadAnswer } from '../../../../utils/network/load_answer';
import { QXString } from '../../../../utils/qx_string/qx_string';
import { QXUserDefaults } from '../../../../utils/save_local_data/qx_user_defaults';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXToast } from '../../../../utils/toast/qx_toast';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { AssetImage } from '../../../shared_widgets/image_view/asset_image';
import { QXImageView } from '../../../shared_widgets/image_view/qx_image_view';
import { QXLineView } from '../../../shared_widgets/qx_line_view';
import { Text } from '../../../shared_widgets/qx_text';

/** The poster sheet's code (with its picture library) comes with the first open, in the poster page's load. */
const QXTreeView = lazy(() => import('./qx_tree_view').then((m) => ({ default: m.QXTreeView })));

export const ADVERTISING_PATH = 'api/Vezeriing/GetAdvertisingSpace';
export const INVITE_AD_NAME = 'AppYaoqingImg';
export const SHARE_TITLE = '珂芮NOVRA这样生活';

/** The link a friend registers through, with the shopper's invitation code and language. */
export function inviteLinkOf(inviteCode: string, languageId: string, baseUrl = appSettings.inviteSiteBaseUrl): string {
  return `${baseUrl}usr/reg.aspx?InviteCode=${encodeURIComponent(inviteCode)}&local_lang=${encodeURIComponent(languageId)}`;
}

/** The invitation link from what is stored now. */
async function buildInviteLink(): Promise<string> {
  const languageId = await QXString.getLanguageID();
  const inviteCode = await QXUserDefaults.getStrValueForKey('InviteCode');
  return inviteLinkOf(inviteCode, languageId);
}

/** The card picture of a shared link. */
export function shareThumbnailAddress(pictureHost = appSettings.pictureHost): string {
  return `${pictureHost}resource/UploadFiles/vezeri_icon.png`;
}

/** The address of the invitation picture in the advertising space; null when there is none. */
function loadInvitePicture(): Promise<string | null> {
  return loadAnswer(ADVERTISING_PATH, [['AdvertisingName', INVITE_AD_NAME]], (answer) => {
    if (!Array.isArray(answer.Data) || answer.Data.length === 0) return null;
    const first: unknown = answer.Data[0];
    if (first === null || typeof first !== 'object') return null;
    const fileName = (first as { fileName?: unknown }).fileName;
    return typeof fileName === 'string' ? fileName : null;
  });
}

/** Shares the invitation link as a web page to a friend (0) or to Moments (1). */
async function shareWebToWXFunc(index: number): Promise<void> {
  const link = await buildInviteLink();
  if (!(await wechat().isInstalled())) return;
  const scene: WeChatScene | null = index === 0 ? 'session' : index === 1 ? 'timeline' : null;
  if (scene === null) return;
  await wechat().shareWebPage({ url: link, title: SHARE_TITLE, description: link, thumbnail: shareThumbnailAddress(), scene });
}

/** The refer-a-friend page: the invitation picture, which opens the sharing options. */
export function QXReferFriendView() {
  const s = useS();
  const [posterOpen, setPosterOpen] = useState(false);
  return (
    <View testID="refer_friend_page" style={styles.page}>
      <QXSecondLevelAppBar title={s.refer_a_friend.toUpperCase()} />
      <QXReferFriendContentView onOpenPoster={() => setPosterOpen(true)} />
      {posterOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <Suspense fallback={null}>
            <QXTreeView onClose={() => setPosterOpen(false)} />
          </Suspense>
        </View>
      ) : null}
    </View>
  );
}

export function QXReferFriendContentView({ onOpenPoster }: { onOpenPoster: () => void }) {
  const s = useS();
  const [screenWidth] = useState(() => {
    QXSizeFit.initialize();
    return QXSizeFit.screenWidth;
  });
  const [inviteImgUrl, setInviteImgUrl] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const inviteLink = useRef('');

  useEffect(() => {
    let shown = true;
    (async () => {
      inviteLink.current = await buildInviteLink();
      const picture = await loadInvitePicture();
      if (!shown || picture === null) return;
      QXUserDefaults.setStrValueForKey('inviteFriends', picture).catch(() => {});
      setInviteImgUrl(picture);
    })().catch(() => {
      // No connection: the client has told the shopper; the page stays empty.
    });
    // Shares end in WeChat; their outcome comes back on its response stream while the page is open.
    const stopListening = wechat().addResponseListener((response) => {
      if (response.kind === 'share' && response.errCode === 0) QXToast.show(s.share_success);
    });
    return () => {
      shown = false;
      stopListening();
    };
    // The toast text is read when the response arrives; the subscription lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copyLink = () => {
    const link = inviteLink.current;
    void clipboard.setText(link).then((copied) => {
      setSheetOpen(false);
      QXToast.show(copied ? s.qx_copied : s.unsucc);
    });
  };

  const openPoster = () => {
    setSheetOpen(false);
    onOpenPoster();
  };

  if (inviteImgUrl === null) return <View testID="refer_friend_empty" style={styles.body} />;
  return (
    <View style={styles.body}>
      <ScrollView focusable>
        <Pressable
          testID="refer_friend_picture"
          accessibilityRole="button"
          accessibilityLabel={s.refer_fri_option}
          onPress={() => setSheetOpen(true)}
        >
          <QXImageView url={inviteImgUrl} width={screenWidth} />
        </Pressable>
      </ScrollView>
      <ReferOptionsSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onShare={(index) => void shareWebToWXFunc(index).catch(() => {})}
        onCopy={copyLink}
        onPoster={openPoster}
      />
    </View>
  );
}

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  onShare: (index: number) => void;
  onCopy: () => void;
  onPoster: () => void;
}

/** The referral options, sliding up from the bottom; a tap beside it or the system back closes it. */
function ReferOptionsSheet({ visible, onClose, onShare, onCopy, onPoster }: SheetProps) {
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetRoot}>
        <Pressable testID="refer_sheet_outside" accessibilityRole="button" accessibilityLabel={s.cancel} style={styles.outside} onPress={onClose} />
        <View testID="refer_sheet" style={[styles.sheet, { height: 304 + insets.bottom, paddingBottom: insets.bottom }]}>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {s.refer_fri_option}
          </Text>
          <ScrollView horizontal focusable style={styles.cellRow} contentContainerStyle={styles.cellRowContent}>
            <ReferCell testID="refer_share_friend" iconName="share_friend" title={s.wx_friends} onPress={() => onShare(0)} />
            <ReferCell testID="refer_share_circle" iconName="share_circle" title={s.wx_moments} onPress={() => onShare(1)} />
          </ScrollView>
          <ScrollView horizontal focusable style={styles.cellRow} contentContainerStyle={styles.cellRowContent}>
            <ReferCell testID="refer_copy_link" iconName="share_link" title={s.copy_link} onPress={onCopy} />
            <ReferCell testID="refer_poster" iconName="share_poster" title={s.gener_img} onPress={onPoster} />
          </ScrollView>
          <View style={styles.lineGap} />
          <QXLineView height={1} color="#F7F9F8" marginLeft={0} marginRight={0} />
          <Pressable testID="refer_sheet_cancel" accessibilityRole="button" style={styles.cancel} onPress={onClose}>
            <Text style={styles.cancelText}>{s.cancel.toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function ReferCell({ iconName, title, onPress, testID }: { iconName: string; title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} style={styles.cell} onPress={onPress}>
      <AssetImage name={iconName} width={60} height={60} />
      <View style={styles.cellTitleBox}>
        <Text style={styles.cellTitle} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#FFFFFF' },
  sheetTitle: { height: 50, lineHeight: 50, textAlign: 'center', fontWeight: '700', fontSize: 16 },
  cellRow: { height: 100, flexGrow: 0 },
  cellRowContent: { alignItems: 'center' },
  cell: { width: 90, height: 100, alignItems: 'center', justifyContent: 'center' },
  cellTitleBox: { marginTop: 5, height: 35, justifyContent: 'flex-start' },
  cellTitle: { fontWeight: '700', fontSize: 14, textAlign: 'center' },
  lineGap: { height: 5 },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  cancelText: { color: '#000000', fontWeight: '700', fontSize: 16 },
});
