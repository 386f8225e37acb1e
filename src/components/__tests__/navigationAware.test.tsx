/*
 * Drives a back button, a modal layout and a bottom sheet inside React Navigation stacks, so going
 * back and gaining focus come from the navigators themselves. A small page component supplies the
 * links that push the next screen, and a test walks the stack by pressing texts and waiting for
 * the next page's text. The bottom sheet tests watch the animation at two levels: a spy on
 * Animated.timing holds what was asked for, and the native animated module's mock holds what its
 * driver was told to play. The spy is installed before each sheet test and restored after it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, NativeModules, StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/ui/renderWithTheme';

import { BackButton } from '../BackButton';
import { BottomSheetLayout, SHEET_OPEN_MS } from '../BottomSheetLayout';
import { ModalScreenLayout } from '../ModalScreenLayout';

type Routes = { First: undefined; Second: undefined; Nested: undefined; Inner: undefined };

/**
 * Both navigators are created once, outside any component: one created during a render would be a
 * new component type each time, and React would remount its screens and lose their history.
 */
const Stack = createNativeStackNavigator<Routes>();
const InnerStack = createNativeStackNavigator<Routes>();

/** A screen that shows its own back button and can move on. */
function Page({ name, next }: { name: string; next?: keyof Routes }) {
  // This is the navigation object of the nearest screen, so inside the nested stack the back
  // button gets the inner stack's object, not the outer one's.
  const navigation = useNavigation();
  return (
    <>
      <Text>{name}</Text>
      <BackButton navigation={navigation} />
      {next ? <Text onPress={() => navigation.navigate(next as never)}>{`go ${next}`}</Text> : null}
    </>
  );
}

/**
 * The inner stack has a single screen and so no history of its own. Going back from here can only
 * mean leaving it for the outer stack's previous screen.
 */
function Nested() {
  return (
    <InnerStack.Navigator screenOptions={{ headerShown: false }}>
      <InnerStack.Screen name="Inner">{() => <Page name="inner page" />}</InnerStack.Screen>
    </InnerStack.Navigator>
  );
}

const renderStack = () =>
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <Page name="first page" next="Second" />}</Stack.Screen>
        <Stack.Screen name="Second">{() => <Page name="second page" next="Nested" />}</Stack.Screen>
        <Stack.Screen name="Nested" component={Nested} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

describe('BackButton', () => {
  it('draws nothing on the first screen and the arrow once going back is possible', async () => {
    renderStack();
    expect(await screen.findByText('first page')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();

    fireEvent.press(screen.getByText('go Second'));
    expect(await screen.findByText('second page')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('shows on the first screen of a nested stack whose parent can go back, and goes back', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('go Second'));
    fireEvent.press(await screen.findByText('go Nested'));
    expect(await screen.findByText('inner page')).toBeTruthy();

    // The screen underneath can stay mounted with its own button, so the query may match several.
    // The last one in tree order belongs to the screen pushed last, which is the inner page.
    const buttons = screen.getAllByTestId('back-button');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText('second page')).toBeTruthy();
  });

  it('draws the untinted left arrow bitmap at 24', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('go Second'));
    const arrow = (await screen.findByTestId('back-button')).findByProps({ resizeMode: 'cover' });
    // An exact match on the flattened style is what proves the arrow untinted: an extra key such
    // as tintColor would fail it.
    expect(StyleSheet.flatten(arrow.props.style)).toEqual({ width: 24, height: 24 });
  });
});

describe('ModalScreenLayout', () => {
  it('goes back one screen from its back arrow', async () => {
    // The second screen has to hold the layout, so this test builds its own stack. The layout is
    // given no navigation object and no handler, so the press alone must bring the first page
    // back.
    renderWithTheme(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">{() => <Page name="first page" next="Second" />}</Stack.Screen>
          <Stack.Screen name="Second">
            {() => (
              <ModalScreenLayout>
                <Text>modal content</Text>
              </ModalScreenLayout>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('go Second'));
    expect(await screen.findByText('modal content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-back-button'));
    expect(await screen.findByText('first page')).toBeTruthy();
  });
});

describe('BottomSheetLayout', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    // A plain spy still runs the real Animated.timing, so the native module is started too and
    // lastNativeSlide has calls to read.
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    timing.mockRestore();
  });

  const lastTiming = () =>
    timing.mock.calls[timing.mock.calls.length - 1][1] as Animated.TimingAnimationConfig;

  /** The slide the phone's animation driver was last asked to play: where to, over how long. */
  const lastNativeSlide = () => {
    const { calls } = jest.mocked(NativeModules.NativeAnimatedModule.startAnimatingNode).mock;
    // The third argument is the animation's config with its precomputed frames. With 19 frames
    // there are 18 steps between them, and 18 * 1000 / 60 gives 300 ms; 13 frames give 200 ms.
    const { toValue, frames } = calls[calls.length - 1][2] as { toValue: number; frames: number[] };
    // The driver plays one frame each sixtieth of a second, the last one at the end.
    return { toValue, ms: Math.round(((frames.length - 1) * 1000) / 60) };
  };

  // Pressing the content pushes the second screen, which is how a test takes the focus away from
  // the sheet.
  function Sheet({
    onBackground,
    onDismiss,
    maxHeight,
  }: {
    onBackground?: () => void;
    onDismiss?: () => void;
    maxHeight?: string;
  }) {
    const navigation = useNavigation();
    return (
      <BottomSheetLayout
        title="Tip"
        onPressBackground={onBackground}
        onPressDismiss={onDismiss}
        maxHeight={maxHeight}>
        <Text onPress={() => navigation.navigate('Second' as never)}>sheet content</Text>
      </BottomSheetLayout>
    );
  }

  const renderSheet = (props: Parameters<typeof Sheet>[0] = {}) =>
    renderWithTheme(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">{() => <Sheet {...props} />}</Stack.Screen>
          <Stack.Screen name="Second">{() => <Page name="second page" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('slides in over 300 ms when its screen gains focus', async () => {
    renderSheet();
    expect(await screen.findByText('sheet content')).toBeTruthy();
    expect(lastNativeSlide()).toEqual({ toValue: 1, ms: 300 });
  });

  it.each([
    ['background', 'bottom-sheet-background', 'onBackground'],
    ['close button', 'bottom-sheet-close-button', 'onDismiss'],
  ] as const)(
    'a press on the %s slides out over 200 ms and calls its handler at once',
    async (_name, testID, handler) => {
      const handlers = { onBackground: jest.fn(), onDismiss: jest.fn() };
      renderSheet(handlers);
      await screen.findByText('sheet content');
      fireEvent.press(screen.getByTestId(testID));
      // Nothing is awaited between the press and these checks, so a handler held back until the
      // slide had ended would fail the test.
      expect(lastNativeSlide()).toEqual({ toValue: 0, ms: 200 });
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
      const other = handler === 'onBackground' ? 'onDismiss' : 'onBackground';
      expect(handlers[other]).not.toHaveBeenCalled();
    },
  );

  it('is at most two thirds of the window high by default, and its content high with "auto"', async () => {
    const { unmount } = renderSheet();
    await screen.findByText('sheet content');
    // Two thirds of a height is seldom a whole number, hence the comparison with a tolerance.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).maxHeight).toBeCloseTo(
      (Dimensions.get('window').height * 2) / 3,
    );
    unmount();

    renderSheet({ maxHeight: 'auto' });
    await screen.findByText('sheet content');
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).maxHeight).toBeUndefined();
  });

  it('slides in anew from below after its screen loses focus and gains it again', async () => {
    renderSheet();
    fireEvent.press(await screen.findByText('sheet content'));
    expect(await screen.findByText('second page')).toBeTruthy();
    // Cleared only once the second page is showing, so the opening slide and anything played on
    // leaving don't count. The last call read below can then only come from the return to the
    // sheet.
    timing.mockClear();

    fireEvent.press(screen.getByTestId('back-button'));
    await screen.findByText('sheet content');
    // An empty async act lets pending effects and promises finish, so the slide started on focus
    // has been asked for before it is checked.
    await act(async () => {});
    expect(lastTiming()).toMatchObject({ toValue: 1, duration: SHEET_OPEN_MS });
  });
});
