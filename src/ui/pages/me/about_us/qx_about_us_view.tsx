import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
 * offset is at most `p`; above the start, the first. -1 when nothing is loaded. The offsets rise
 * with the sections, so the search halves them.
 */
export function aboutUsSpyIndex(offsets: readonly number[], p: number): number {
  if (offsets.length === 0) return -1;
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (offsets[mid] <= p) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** One line of the right pane, a cell high: a section's header or one of its rows. */
type AboutUsLine =
  | { kind: 'header'; section: number; title: string }
  | { kind: 'row'; section: number; row: number; menu: QXAboutUsWebViewModel };

function aboutUsLines(sections: readonly QXAboutUsListModel[]): AboutUsLine[] {
  const lines: AboutUsLine[] = [];
  sections.forEach((section, i) => {
    lines.push({ kind: 'header', section: i, title: section.Title });
    section.Menus.forEach((menu, j) => lines.push({ kind: 'row', section: i, row: j, menu }));
  });
  return lines;
}

/** Every line and index entry is a cell high, so where each one sits is known without measuring. */
const cellLayout = (_: unknown, index: number) => ({
  length: ABOUT_US_CELL_HEIGHT,
  offset: ABOUT_US_CELL_HEIGHT * index,
  index,
});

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
  const rightScroll = useRef<FlatList<AboutUsLine>>(null);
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
      rightScroll.current?.scrollToOffset({ offset: from + (target - from) * value, animated: false });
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

  const lines = useMemo(() => aboutUsLines(sectionList), [sectionList]);
  if (sectionList.length === 0) return <Text testID="about_us_blank" />;
  const paneWidth = screen.width - INDEX_WIDTH;
  const cellsInView = Math.ceil(screen.height / ABOUT_US_CELL_HEIGHT);
  return (
    <View style={styles.panes}>
      <AboutUsIndex sections={sectionList} cellsInView={cellsInView} onTap={tapIndex} />
      <FlatList
        ref={rightScroll}
        testID="about_us_sections"
        focusable
        style={[styles.right, { width: paneWidth }]}
        data={lines}
        keyExtractor={(line) => (line.kind === 'header' ? `s${line.section}` : `s${line.section}r${line.row}`)}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <View testID={`about_us_section_${item.section}`} style={styles.header}>
              <QXHeaderTitle
                width={paneWidth}
                title={item.title}
                hideIcon={false}
                iconName="category_head_img"
                iconRightMargin={2}
                underline={false}
                titleColor="#C31D6C"
                iconWidth={38}
              />
            </View>
          ) : (
            <AboutUsRow menu={item.menu} />
          )
        }
        getItemLayout={cellLayout}
        initialNumToRender={cellsInView}
        scrollEventThrottle={16}
        onScroll={onScroll}
        ListFooterComponent={<View style={{ height: screen.height * 0.8 }} />}
      />
    </View>
  );
}

function AboutUsIndex({
  sections,
  cellsInView,
  onTap,
}: {
  sections: QXAboutUsListModel[];
  cellsInView: number;
  onTap: (i: number) => void;
}) {
  const { higIndex } = useQXMeProvider();
  return (
    <FlatList
      testID="about_us_index"
      focusable
      style={styles.left}
      data={sections}
      extraData={higIndex}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <AboutUsIndexEntry title={item.Title} index={index} marked={index === higIndex} onTap={onTap} />}
      getItemLayout={cellLayout}
      initialNumToRender={cellsInView}
    />
  );
}

function AboutUsIndexEntry({ title, index, marked, onTap }: { title: string; index: number; marked: boolean; onTap: (i: number) => void }) {
  const shown = title.toUpperCase();
  return (
    <Pressable
      testID={`about_us_index_${index}`}
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ selected: marked }}
      // The browser's name for the marked entry of the index.
      {...{ 'aria-current': marked }}
      style={[styles.indexEntry, marked ? styles.indexMarked : null]}
      onPress={() => onTap(index)}
    >
      <Text style={[styles.indexText, { color: marked ? '#FFFFFF' : '#000000' }]} numberOfLines={2} ellipsizeMode="tail">
        {shown}
      </Text>
    </Pressable>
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
  header: { height: ABOUT_US_CELL_HEIGHT, overflow: 'hidden' },
  indexEntry: { height: ABOUT_US_CELL_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  indexMarked: { backgroundColor: '#0EAC86', borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  indexText: { fontWeight: '700', textAlign: 'center' },
  row: { height: ABOUT_US_CELL_HEIGHT, justifyContent: 'center', paddingLeft: 16, paddingRight: 8 },
  rowText: { fontSize: 14 },
});
