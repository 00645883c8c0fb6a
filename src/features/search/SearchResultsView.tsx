import { memo, useDeferredValue } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, List, ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '../../lib/Cubit';
import { textStyle } from '../../screens/components/textStyle';
import type { SearchResultsForm, SearchResultsProps } from '../../screens/featureSlots';
import type { PageSearchState } from '../../screens/search/PageSearch';
import type { SearchResult } from '../../screens/search/SearchSource';
import { useDetached, useTapContext } from '../../screens/useTapContext';
import { useAppTheme, useThemeColours } from '../../shell/theme/PageTheme';

const maxTitleLength = 70;

/** Titles past 70 characters are cut to 69 and an ellipsis, so a row stays one line. */
export function resultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/**
 * Takes the page body's place while a search has results or has failed. The body follows the search as a
 * deferred value: the frame that starts the cross-fade does not also build the rows, which render in slices
 * after it; until the first answer's rows are there the view is empty rather than "No matches found".
 */
export function SearchResultsView({ search, form }: SearchResultsProps) {
  const state = useCubitState(search);
  const shown = useDeferredValue(state);
  const arriving = shown !== state && shown.kind === 'PageSearchIdle';
  return (
    // A tap anywhere on the results puts the keyboard away.
    <Pressable
      testID="search-results"
      style={styles.fill}
      accessible={false}
      // A layer for taps, no stop of its own: Tab goes from the search field straight to the rows.
      tabIndex={-1}
      onPress={() => Keyboard.dismiss()}
    >
      {arriving ? null : <ResultsBody state={shown} form={form} />}
    </Pressable>
  );
}

const ResultsBody = memo(function ResultsBody({
  state,
  form,
}: {
  state: PageSearchState;
  form: SearchResultsForm;
}) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const message = textStyle(theme.textTheme.titleSmall, colours.textOnBackground);
  switch (state.kind) {
    case 'PageSearchFailed':
      return <Centred text="Error retrieving search data" style={message} />;
    case 'PageSearchIdle':
    case 'PageSearchResults':
      if (state.results.length === 0 && state.loading) {
        return (
          <View style={styles.centred}>
            <ActivityIndicator accessibilityLabel="Searching" color={colours.primary} />
          </View>
        );
      }
      if (state.results.length === 0) return <Centred text="No matches found" style={message} />;
      return <ResultList results={state.results} loading={state.loading} form={form} />;
    default:
      return state satisfies never;
  }
});

function Centred({ text, style }: { text: string; style: object }) {
  return (
    <View style={styles.centred}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

function ResultList({
  results,
  loading,
  form,
}: {
  results: readonly SearchResult[];
  loading: boolean;
  form: SearchResultsForm;
}) {
  const colours = useThemeColours();
  const insets = useSafeAreaInsets();
  const colour = colours.primary;
  // The frame's list keeps 8 above and below its rows; the dashboard's starts right under its thin bar.
  const ends = form === 'frame' ? 8 : 0;
  const progress =
    form === 'dashboard' ? (
      loading && (
        <View style={styles.thinBar}>
          <ProgressBar indeterminate color={colour} style={styles.thinBar} />
        </View>
      )
    ) : loading ? (
      <View style={styles.frameBar}>
        <ProgressBar indeterminate color={colour} />
      </View>
    ) : (
      <View style={styles.gap} />
    );
  return (
    <ScrollView
      style={styles.fill}
      // The last row can scroll clear of the bottom inset, the rows' text clear of the side cutouts.
      contentContainerStyle={{
        paddingTop: ends,
        paddingBottom: ends + insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
      bounces
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      {progress}
      {results.map((result) => (
        <ResultRow key={result.page.route} result={result} />
      ))}
    </ScrollView>
  );
}

function ResultRow({ result }: { result: SearchResult }) {
  const theme = useAppTheme();
  const colours = useThemeColours();
  const tap = useTapContext();
  const detached = useDetached();
  return (
    <List.Item
      title={resultTitle(result.page.title)}
      titleNumberOfLines={1}
      titleStyle={textStyle(theme.textTheme.titleMedium, colours.textOnBackground)}
      accessibilityRole="button"
      accessibilityLabel={result.page.title}
      testID="search-result"
      style={styles.row}
      onPress={() => detached(tap.open(result.page))}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  thinBar: { height: 1 },
  frameBar: { height: 4, alignSelf: 'stretch' },
  gap: { height: 4 },
  row: { height: 80, justifyContent: 'center' },
});
