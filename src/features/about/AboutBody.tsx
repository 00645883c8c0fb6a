import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AboutPage } from '../../definition/model/pages';
import { textStyle } from '../../screens/components/textStyle';
import { useDetached, useTapContext } from '../../screens/useTapContext';
import { pageColumnMaxWidth } from '../../screens/windowLayout';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';

/**
 * The content is at least as tall as the screen, so on a tall screen the flexible spaces share the free height
 * (1 above the button, 3 + 1 below it); on a short one they shrink to nothing and the content scrolls.
 */
export function AboutBody({ page }: { page: AboutPage }) {
  const config = useAppConfig();
  const theme = useAppTheme();
  const colours = useThemeColours();
  const tap = useTapContext();
  const detached = useDetached();
  const insets = useSafeAreaInsets();
  const { onBackground } = colours;
  return (
    <View style={styles.area}>
      <ScrollView
        testID="about-scroll"
        style={styles.area}
        // The column's text keeps clear of the side cutouts and its end scrolls clear of the bottom inset.
        contentContainerStyle={[
          styles.content,
          {
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            maxWidth: pageColumnMaxWidth + insets.left + insets.right,
          },
        ]}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <View style={styles.gap32} />
        <Text style={textStyle(theme.textTheme.labelSmall)}>
          {`VERSION ${config.builderVersion} / ${config.versionName}`}
        </Text>
        <View style={styles.gap24} />
        <Text
          accessibilityRole="header"
          style={[styles.padded, textStyle(theme.textTheme.headlineMedium, onBackground)]}
        >
          {config.title}
        </Text>
        <View style={styles.gap4} />
        <Text style={[styles.padded, textStyle(theme.textTheme.headlineSmall)]}>{page.author}</Text>
        <View testID="about-space-above" style={[styles.flexible, { flexGrow: 1 }]} />
        <View style={styles.gap8} />
        <Button
          mode="outlined"
          testID="developer-page-button"
          accessibilityLabel="DEVELOPER'S PAGE (AD)"
          uppercase={false}
          textColor={onBackground}
          style={[styles.button, { borderColor: onBackground, backgroundColor: colours.onBackgroundWash }]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          onPress={() => detached(tap.launchLink(page.hubAddress))}
        >
          DEVELOPER&apos;S PAGE (AD)
        </Button>
        <View style={styles.gap16} />
        <Text style={[styles.description, textStyle(theme.textTheme.bodyMedium)]}>{page.description}</Text>
        <View style={styles.gap32} />
        <View style={[styles.flexible, { flexGrow: 3 }]} />
        <View style={[styles.flexible, { flexGrow: 1 }]} />
        <View style={styles.gap8} />
        <View style={styles.gap10} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
  // The same centred column as the dashboards on a wide window.
  content: {
    flexGrow: 1,
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
  },
  padded: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16, textAlign: 'center' },
  description: { paddingLeft: 16, paddingRight: 16 },
  flexible: { flexBasis: 0, flexShrink: 1 },
  button: { borderWidth: 1, borderRadius: 9999 },
  buttonContent: { paddingHorizontal: 40 - 12, paddingVertical: 20 - 10 },
  buttonLabel: { marginHorizontal: 12, marginVertical: 10 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
