import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AboutPage } from '../../definition/model/pages';
import { useWindowSize } from '../../lib/useWindowSize';
import { useAppConfig } from '../../shell/AppConfigContext';
import { useAppRuntime } from '../../shell/AppRuntime';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';
import { TextButton } from '../components/TextButton';
import { headingProps } from '../components/headingProps';
import { textFit } from '../components/textFit';
import { textStyle } from '../components/textStyle';
import { useDetached, useTapContext } from '../useTapContext';
import { pageColumnMaxWidth } from '../windowLayout';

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
  const { privacyOptions } = useAppRuntime();
  // Where the ad network's consent tool asks for it, the user can change their choice from here.
  const privacyOffered = useSyncExternalStore(
    privacyOptions.subscribe,
    privacyOptions.isOffered,
    privacyOptions.isOffered,
  );
  const { onBackground } = colours;
  // Drawn over the background, the texts take its legible text colour; the button keeps its border.
  const text = colours.textOnBackground;
  const column = Math.min(useWindowSize().width, pageColumnMaxWidth);
  const { headlineMedium, headlineSmall, labelSmall, bodyMedium, labelLarge } = theme.textTheme;
  const version = `VERSION ${config.builderVersion} / ${config.versionName}`;
  const versionFit = textFit(version, labelSmall.size, { width: column });
  const titleFit = textFit(config.title, headlineMedium.size, { width: column - 2 * padding });
  const authorFit = textFit(page.author, headlineSmall.size, { width: column - 2 * padding });
  const descriptionFit = textFit(page.description, bodyMedium.size, { width: column - 2 * padding });
  // The button's label keeps to one line: it grows only as far as the button fits the column.
  const buttonFit = textFit(
    buttonLabel,
    labelLarge.size,
    { width: column - 2 * buttonInset },
    { oneLine: true },
  );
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
        <Text {...versionFit} style={textStyle(labelSmall, text)}>
          {version}
        </Text>
        <View style={styles.gap24} />
        <Text {...headingProps(2)} {...titleFit} style={[styles.padded, textStyle(headlineMedium, text)]}>
          {config.title}
        </Text>
        <View style={styles.gap4} />
        <Text {...authorFit} style={[styles.padded, textStyle(headlineSmall, text)]}>
          {page.author}
        </Text>
        <View testID="about-space-above" style={[styles.flexible, { flexGrow: 1 }]} />
        <View style={styles.gap8} />
        <TextButton
          testID="developer-page-button"
          label={buttonLabel}
          font={labelLarge}
          maxFontSizeMultiplier={buttonFit.maxFontSizeMultiplier}
          colour={colours.textOnWash}
          style={[styles.button, { borderColor: onBackground, backgroundColor: colours.onBackgroundWash }]}
          contentStyle={styles.buttonContent}
          onPress={() => detached(tap.launchLink(page.hubAddress))}
        />
        <View style={styles.gap16} />
        {privacyOffered && (
          <>
            <TextButton
              testID="privacy-options-button"
              label={privacyLabel}
              font={labelLarge}
              colour={text}
              onPress={() => detached(privacyOptions.open())}
            />
            <View style={styles.gap16} />
          </>
        )}
        <Text {...descriptionFit} style={[styles.description, textStyle(bodyMedium, text)]}>
          {page.description}
        </Text>
        <View style={styles.gap32} />
        <View style={[styles.flexible, { flexGrow: 3 }]} />
        <View style={[styles.flexible, { flexGrow: 1 }]} />
        <View style={styles.gap8} />
        <View style={styles.gap10} />
      </ScrollView>
    </View>
  );
}

const buttonLabel = "DEVELOPER'S PAGE (AD)";
const privacyLabel = 'PRIVACY OPTIONS';
const padding = 16;
// The label's 12 and the content's 28 on either side, and the border.
const buttonInset = 12 + 28 + 1;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
  // The same centred column as the dashboards on a wide window.
  content: {
    flexGrow: 1,
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
  },
  padded: { paddingLeft: padding, paddingRight: padding, paddingBottom: padding, textAlign: 'center' },
  description: { paddingLeft: padding, paddingRight: padding },
  flexible: { flexBasis: 0, flexShrink: 1 },
  button: { borderWidth: 1, borderRadius: 9999 },
  buttonContent: { paddingHorizontal: 40 - 12, paddingVertical: 20 - 10 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
