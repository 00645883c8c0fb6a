import {
  createNavigationContainerRef,
  NavigationContainer,
  useFocusEffect,
  usePreventRemove,
  type RouteProp,
} from '@react-navigation/native';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { createWebStackNavigator } from './createWebStackNavigator';
import type { WebStackNavigationOptions, WebStackNavigationProp } from './types';
import type { ReactTestInstance } from 'react-test-renderer';

type TestParams = { page: { label: string }; overlay: undefined };

const Stack = createWebStackNavigator<TestParams>();

interface PageProps {
  readonly navigation: WebStackNavigationProp<TestParams, 'page'>;
  readonly route: RouteProp<TestParams, 'page'>;
}

/** A page with state of its own (a tap count), so losing or sharing a mounted instance shows. */
function Page({ navigation, route }: PageProps) {
  const [taps, setTaps] = useState(0);
  const { label } = route.params;
  // As the app's screens hear of focus: a pushed screen mounts in a render after the push, so the 'focus' event
  // itself has gone by when it could add a listener; the focus effect reads whether it is focused as it mounts.
  useFocusEffect(
    useCallback(() => {
      seen.push(`focus ${label}`);
      return () => seen.push(`blur ${label}`);
    }, [label]),
  );
  usePreventRemove(label === 'guarded', ({ data }) => seen.push(`kept ${label} from ${data.action.type}`));
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTaps((count) => count + 1)}>
        <Text>{`${label}: ${taps} taps`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.setOptions({ title: `Renamed ${label}` })}
      >
        <Text>{`Rename ${label}`}</Text>
      </Pressable>
    </>
  );
}

function Overlay() {
  return <Text>overlay</Text>;
}

let seen: string[] = [];

function renderStack(overlayPresentation: WebStackNavigationOptions['presentation'] = 'card') {
  seen = [];
  const ref = createNavigationContainerRef<TestParams>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="page" screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="page"
          component={Page}
          initialParams={{ label: 'first' }}
          options={({ route }) => ({ title: `Title of ${route.params.label}` })}
        />
        <Stack.Screen name="overlay" component={Overlay} options={{ presentation: overlayPresentation }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The scene box a screen's text is drawn in: the nearest host view that says whether it is hidden. */
function sceneOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && !('aria-hidden' in node.props || 'accessibilityElementsHidden' in node.props))
    node = node.parent;
  if (!node) throw new Error(`"${text}" is not inside a stack scene`);
  return node;
}

function displayOf(scene: ReactTestInstance): ViewStyle['display'] {
  return StyleSheet.flatten<ViewStyle>(scene.props.style).display ?? 'flex';
}

describe('the web stack', () => {
  it('pushes the same route twice, keeps the older page mounted and hidden, and back reveals it as it was', () => {
    const ref = renderStack();
    fireEvent.press(screen.getByText('first: 0 taps'));
    fireEvent.press(screen.getByText('first: 1 taps'));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'page', params: { label: 'second' } } }));

    expect(screen.getByText('second: 0 taps')).toBeVisible();
    expect(screen.queryByText('first: 2 taps')).toBeNull();
    expect(screen.getByText('first: 2 taps', { includeHiddenElements: true })).not.toBeVisible();
    expect(displayOf(sceneOf('first: 2 taps'))).toBe('none');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['page', 'page']);

    act(() => ref.goBack());
    expect(screen.getByText('first: 2 taps')).toBeVisible();
    expect(screen.queryByText('second: 0 taps', { includeHiddenElements: true })).toBeNull();
    // The popped page is gone, listeners and all, before the page under it regains focus.
    expect(seen).toEqual(['focus first', 'blur first', 'focus second', 'blur second', 'focus first']);
  });

  it.each([
    { presentation: 'card', underDisplay: 'none' },
    { presentation: 'transparentModal', underDisplay: 'flex' },
  ] satisfies {
    presentation: WebStackNavigationOptions['presentation'];
    underDisplay: ViewStyle['display'];
  }[])(
    'under a $presentation the page below shows as "$underDisplay" and is hidden from assistive technology',
    ({ presentation, underDisplay }) => {
      const ref = renderStack(presentation);
      act(() => ref.navigate('overlay'));

      const under = sceneOf('first: 0 taps');
      expect(displayOf(under)).toBe(underDisplay);
      expect(isHiddenFromAccessibility(under)).toBe(true);
      const top = sceneOf('overlay');
      expect(displayOf(top)).toBe('flex');
      expect(isHiddenFromAccessibility(top)).toBe(false);
    },
  );

  it('mounts a preloaded route hidden, and shows that same instance when it is opened', () => {
    const ref = renderStack();
    act(() => ref.dispatch({ type: 'PRELOAD', payload: { name: 'page', params: { label: 'later' } } }));
    expect(displayOf(sceneOf('later: 0 taps'))).toBe('none');
    expect(screen.getByText('first: 0 taps')).toBeVisible();

    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'page', params: { label: 'later' } } }));
    expect(screen.getByText('later: 0 taps')).toBeVisible();
    expect(screen.getAllByText(/^later/, { includeHiddenElements: true })).toHaveLength(1);
  });

  it("gives the container the focused screen's title, also one set later with setOptions", () => {
    const ref = renderStack();
    const announced: (string | undefined)[] = [];
    // The container types a screen's options loosely, whatever navigator drew the screen.
    const stop = ref.addListener('options', (event) =>
      announced.push((event.data.options as WebStackNavigationOptions).title),
    );
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Title of first' });

    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'page', params: { label: 'second' } } }));
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Title of second' });
    fireEvent.press(screen.getByText('Rename second'));
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Renamed second' });

    act(() => ref.goBack());
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Title of first' });
    expect(announced).toEqual(['Title of second', 'Renamed second', 'Title of first']);
    stop();
  });

  it('keeps a route whose removal its screen prevents, and leaves it shown', () => {
    const ref = renderStack();
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'page', params: { label: 'guarded' } } }));
    act(() => ref.goBack());

    expect(seen).toContain('kept guarded from GO_BACK');
    expect(ref.getRootState()?.routes).toHaveLength(2);
    expect(screen.getByText('guarded: 0 taps')).toBeVisible();
  });
});
