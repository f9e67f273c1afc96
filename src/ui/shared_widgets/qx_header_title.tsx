import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from './image_view/asset_image';
import { Text } from './qx_text';

export interface QXHeaderTitleProps {
  /** Width of the whole row. */
  width: number;
  title: string;
  /** No icon; the title box then takes the whole width. */
  hideIcon: boolean;
  /** The icon's picture name ("category_head_img"). */
  iconName: string;
  iconRightMargin: number;
  underline: boolean;
  titleColor: string;
  iconWidth: number;
}

/** A section title row, with or without its icon. */
export function QXHeaderTitle(props: QXHeaderTitleProps) {
  const { width, hideIcon, iconWidth, iconRightMargin } = props;
  const boxWidth = hideIcon ? width : width - iconWidth - 8 - iconRightMargin;
  return (
    <View style={styles.row}>
      {hideIcon ? null : (
        <View testID="header-icon" style={{ marginLeft: 8, marginRight: iconRightMargin, width: iconWidth }}>
          <AssetImage name={props.iconName} width={iconWidth} />
        </View>
      )}
      <View testID="header-title-box" style={[styles.box, { width: boxWidth, paddingLeft: hideIcon ? 8 : 0 }]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { color: props.titleColor }, props.underline ? styles.underline : null]}
        >
          {props.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { height: 44, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontSize: 16, fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
});

/** The header of a catalogue section: the category picture and the title in magenta, no underline. */
export function QXSectionHeaderTitle({ title, width }: { title: string; width: number }) {
  return (
    <QXHeaderTitle
      width={width}
      title={title}
      hideIcon={false}
      iconName="category_head_img"
      iconWidth={38}
      iconRightMargin={2}
      underline={false}
      titleColor="#C31D6C"
    />
  );
}
