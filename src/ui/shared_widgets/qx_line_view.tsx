import React from 'react';
import { View } from 'react-native';

export interface QXLineViewProps {
  height: number;
  color: string;
  marginLeft: number;
  marginRight: number;
}

/** A separator bar across the available width; (5, '#F5F5F5', 0, 0) between sections. */
export function QXLineView({ height, color, marginLeft, marginRight }: QXLineViewProps) {
  return <View testID="qx-line" style={{ alignSelf: 'stretch', height, backgroundColor: color, marginLeft, marginRight }} />;
}
