import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from './textStyle';
import type { GroupTitle } from '../../definition/model/pages';
import { useAppTheme } from '../../shell/theme/PageTheme';

/** A heading as tall as its text plus padding. */
export function GroupTitleView({ component }: { component: GroupTitle }) {
  const theme = useAppTheme();
  const { left, top, right, bottom } = component.padding;
  return (
    <View
      style={[
        styles.column,
        { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom },
      ]}
    >
      <Text accessibilityRole="header" style={textStyle(component.titleStyle ?? theme.textTheme.titleMedium)}>
        {component.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start', justifyContent: 'flex-start' } });
