import { StyleSheet, type ViewStyle } from 'react-native';

const cover: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

/** A layer over the whole of its box with its content in the middle: a tile's spinner or mark, the viewer's. */
export const { centredCover } = StyleSheet.create({ centredCover: cover });
