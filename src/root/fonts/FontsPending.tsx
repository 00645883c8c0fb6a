import { Image, StyleSheet, View } from 'react-native';

import { splashPicture } from '../../definition/builtin/app.generated';

/** Drawn while the fonts load, so the screen is never blank: the launch picture, as the splash shows it. */
export function FontsPending() {
  return (
    <View style={styles.fill} testID="fonts-pending">
      <Image
        source={splashPicture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
});
