import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { parseList } from '../../../../core/models/json_model';
import { QXAboutUsListModel, type QXAboutUsWebViewModel } from '../../../../core/models/me/q_x_about_us_list_model';
import { qxMeProvider, useQXMeProvider } from '../../../../core/Provider_model/qx_me_provider';
import { pushNamed } from '../../../../core/router/navigation_ref';
import { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/locale_provider';
import { appVersion } from '../../../../platform/app_version';
import { loadAnswer } from '../../../../utils/network/load_answer';
import { QXSizeFit } from '../../../../utils/screen_size/qx_size_fit';
import { QXSecondLevelAppBar } from '../../../shared_widgets/appbar/qx_second_level_app_bar';
import { QXHeaderTitle } from '../../../shared_widgets/qx_header_title';
import { Text } from '../../../shared_widgets/qx_text';

export const ABOUT_US_PATH = 'api/Customer/GetAboutus';
export const ABOUT_US_CELL_HEIGHT = 44;
const INDEX_WIDTH = 100;
const INDEX_TAP_MS = 200;

/** Where each section starts in the right pane: its header and its rows are a cell high each. */
export function aboutUsSectionOffsets(sections: readonly QXAboutUsListModel[]): number[] {
  const offsets: number[] = [];
  sections.forEach((_, i) => {
    offsets.push(i === 0 ? 0 : offsets[i - 1] + ABOUT_US_CELL_HEIGHT + ABOUT_US_CELL_HEIGHT * sections[i - 1].Menus.length);
  });
  return offsets;
}

/**
 * The section whose top has reached the top of the pane at scroll position `p`: the last one whose
 * offset is at most `p`; above the start, the first. -1 when nothing is loaded.
 */
export function aboutUsSpyIndex(offsets: readonly number[], p: number): number {
  if (offsets.length === 0) return -1;
  let index = 0;
  for (let i = 0; i < offsets.length; i++) if (offsets[i] <= p) index = i;
  return index;
}

/** The service's sections followed by the app's own version section; null when the service gave none. */
async function loadAboutUs(versionTitle: string): Promise<QXAboutUsListModel[] | null> {
  const sections = await loadAnswer(ABOUT_US_PATH, undefined, (answer) => parseList(QXAboutUsListModel, answer.Data));
  if (sections === null) return null;
  const version: QXAboutUsListModel = { Title: versionTitle, Menus: [{ Id: 0, Name: appVersion.installed() }] };
  return [...sections, version];
}

/** The about-us page: the section index on the left, the sections with their articles on the right. */
export function QXAboutUsView() {
  const s = useS();
  return (
    <View testID="about_us_page" style={styles.page}>
      <QXSecondLevelAppBar title={s.about_us.toUpperCase()} />
      <QXAboutUsContentView />
    </View>
  );
}

export function QXAboutUsContentView() {
  const [screen] = useState(() => {
    QXSizeFit.initialize();
    return { width: QXSizeFit.screenWidth, height: QXSizeFit.screenHeight };
  });
  const [sectionList, setSectionList] = useState<QXAboutUsListModel[]>([]);
  const sectionOffsets = useRef<number[]>([]);
  const rightScroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const tapAnimation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    let shown = true;
    loadAboutUs(S.current.app_version)
      .then((sections) => {
        if (!shown || sections === null) return;
        sectionOffsets.current = aboutUsSectionOffsets(sections);
        qxMeProvider.higIndex = 0;
        setSectionList(sections);
      })
      .catch(() => {
        // No connection: the client has told the shopper; the page stays blank.
      });
    return () => {
      shown = false;
      tapAnimation.current?.stop();
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = event.nativeEvent.contentOffset.y;
    scrollY.current = p;
    const index = aboutUsSpyIndex(sectionOffsets.current, p);
    if (index >= 0 && index !== qxMeProvider.higIndex) qxMeProvider.higIndex = index;
  };

  /** Scrolls the right pane to a section over 200 ms, bouncing in; the spy marks what it passes. */
  const tapIndex = (i: number) => {
    const target = sectionOffsets.current[i];
    if (target === undefined) return;
    tapAnimation.current?.stop();
    const from = scrollY.current;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => {
      rightScroll.current?.scrollTo({ y: from + (target - from) * value, animated: false });
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: INDEX_TAP_MS,
      easing: Easing.in(Easing.bounce),
      useNativeDriver: false,
    });
    tapAnimation.current = animation;
    animation.start(() => progress.removeListener(id));
  };

  if (sectionList.length === 0) return <Text testID="about_us_blank" />;
  const paneWidth = screen.width - INDEX_WIDTH;
  return (
    <View style={styles.panes}>
      <AboutUsIndex sections={sectionList} onTap={tapIndex} />
      <ScrollView
        ref={rightScroll}
        testID="about_us_sections"
        focusable
        style={[styles.right, { width: paneWidth }]}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {sectionList.map((section, i) => (
          <View key={i} testID={`about_us_section_${i}`}>
            <QXHeaderTitle
              width={paneWidth}
              title={section.Title}
              hideIcon={false}
              iconName="category_head_img"
              iconRightMargin={2}
              underline={false}
              titleColor="#C31D6C"
              iconWidth={38}
            />
            {section.Menus.map((menu, j) => (
              <AboutUsRow key={j} menu={menu} />
            ))}
          </View>
        ))}
        <View style={{ height: screen.height * 0.8 }} />
      </ScrollView>
    </View>
  );
}

function AboutUsIndex({ sections, onTap }: { sections: QXAboutUsListModel[]; onTap: (i: number) => void }) {
  const { higIndex } = useQXMeProvider();
  return (
    <ScrollView testID="about_us_index" focusable style={styles.left}>
      {sections.map((section, i) => {
        const marked = i === higIndex;
        const title = section.Title.toUpperCase();
        return (
          <Pressable
            key={i}
            testID={`about_us_index_${i}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: marked }}
            style={[styles.indexEntry, marked ? styles.indexMarked : null]}
            onPress={() => onTap(i)}
          >
            <Text style={[styles.indexText, { color: marked ? '#FFFFFF' : '#000000' }]} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** An article row; the version row (id 0) opens nothing. */
function AboutUsRow({ menu }: { menu: QXAboutUsWebViewModel }) {
  const open = () => {
    if (menu.Id === 0) return;
    qxMeProvider.aboutUsTitle = '';
    pushNamed('/web_view_route', String(menu.Id));
  };
  return (
    <Pressable
      testID="about_us_row"
      accessibilityRole={menu.Id === 0 ? 'text' : 'link'}
      accessibilityLabel={menu.Name}
      style={styles.row}
      onPress={open}
    >
      <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
        {menu.Name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: INDEX_WIDTH, flexGrow: 0, backgroundColor: '#F7F9F8' },
  right: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  indexEntry: { height: ABOUT_US_CELL_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  indexMarked: { backgroundColor: '#0EAC86', borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  indexText: { fontWeight: '700', textAlign: 'center' },
  row: { height: ABOUT_US_CELL_HEIGHT, justifyContent: 'center', paddingLeft: 16, paddingRight: 8 },
  rowText: { fontSize: 14 },
});
