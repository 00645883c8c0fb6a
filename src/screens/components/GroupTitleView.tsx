import { StyleSheet, Text, View } from 'react-native';

import { useCellSize } from './cellSize';
import { headingProps } from './headingProps';
import { textFit } from './textFit';
import { textStyle } from './textStyle';
import type { GroupTitle } from '../../definition/model/pages';
import { useAppTheme } from '../../shell/theme/PageTheme';

/** A heading as tall as its text plus padding; at large font sizes it wraps between words or grows less. */
export function GroupTitleView({ component }: { component: GroupTitle }) {
  const theme = useAppTheme();
  const cell = useCellSize();
  const { left, top, right, bottom } = component.padding;
  const spec = component.titleStyle ?? theme.textTheme.titleMedium;
  const fit = textFit(component.title, spec.size, { width: cell.width - left - right });
  return (
    <View
      style={[
        styles.column,
        { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom },
      ]}
    >
      <Text {...headingProps(2)} {...fit} style={textStyle(spec)}>
        {component.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start', justifyContent: 'flex-start' } });
