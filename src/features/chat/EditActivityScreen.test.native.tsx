/*
 * Walks through the activity wizard in a real stack navigator, one scenario a test. openWizard
 * starts on the wizard itself, with the main route registered beside it, and small helpers press
 * Next, press the header button, type, and read the step number. A later step can be reached only
 * by completing those before it, so the tests open with the same run of typing and pressing Next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/routeParams';

import { EditActivityScreen } from './EditActivityScreen';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = () => <Text>tabs</Text>;

/**
 * The given metrics let the safe area provider draw its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
async function openWizard() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="edit-activity">
          <Stack.Screen name="v2-main" component={Tabs} />
          <Stack.Screen name="edit-activity" component={EditActivityScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // An empty async act lets the effects and promises started by mounting finish before the test
  // goes on.
  await act(async () => {});
}

/**
 * getByText throws when the button is missing, so each call also checks that the current step is
 * complete.
 */
const next = () => fireEvent.press(screen.getByText('Next'));
const back = () => fireEvent.press(screen.getByTestId('activity-back'));
/**
 * Gives the whole test id, such as "activity-progress-3". The pattern accepts any step but fails
 * if more than one progress element is present.
 */
const progress = () => screen.getByTestId(/^activity-progress-/).props.testID as string;
const typeInto = (placeholderOrIndex: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholderOrIndex), text);
// Each text step has one box.
const typeLargeText = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);

describe('the activity wizard screen', () => {
  it('shows Next on a text step only once the value is non-blank after dropped characters', async () => {
    await openWizard();
    expect(screen.queryByText('Next')).toBeNull();
    // Spaces alone do not count as a value, so the step stays closed.
    typeInto('Paragliding', '   ');
    expect(screen.queryByText('Next')).toBeNull();
    typeInto('Paragliding', ' Movie  Night ');
    next();
    // The second step's title quotes the name typed in the first, which shows that the value was
    // carried over.
    expect(screen.getByText('Say something about  Movie  Night ')).toBeTruthy();
    // The punctuation and the accented letter are dropped and what is left is blank, so there is
    // no Next although something was typed.
    typeLargeText("!.'\n é");
    expect(screen.queryByText('Next')).toBeNull();
    typeLargeText("Stars, popcorn!");
    // The exclamation mark is dropped while the comma stays.
    expect(screen.getByDisplayValue('Stars, popcorn')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('walks the header back through the steps with the draft kept, and the cross on the first step leaves', async () => {
    await openWizard();
    typeInto('Paragliding', 'Camping');
    next();
    typeLargeText('Under the stars');
    next();
    expect(progress()).toBe('activity-progress-3');
    next(); // the time step needs no choice
    typeLargeText('Lake shore');
    next();
    // The place step is number 4 and the one after it reads 6, so the number skips 5 here; going
    // back leads straight to 4 again.
    expect(progress()).toBe('activity-progress-6');
    back();
    expect(progress()).toBe('activity-progress-4');
    expect(screen.getByDisplayValue('Lake shore')).toBeTruthy();
    // Two presses lead from step 4 over the time step to the description on step 2, which still
    // holds its text.
    back();
    back();
    expect(screen.getByDisplayValue('Under the stars')).toBeTruthy();
    back();
    expect(screen.getByDisplayValue('Camping')).toBeTruthy();
    await act(async () => navigationRef.navigate('v2-main'));
    await act(async () => navigationRef.navigate('edit-activity'));
    // The same header button that went back a step before now stands on the first step, where it
    // leaves the wizard.
    back();
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('v2-main');
  });

  it('turns All Day off with the present time and on again with a blank, enabling the time field between', async () => {
    await openWizard();
    typeInto('Paragliding', 'Chai chai');
    next();
    typeLargeText('Tea');
    next();
    // Matched as part of a longer text, because the date after "Tomorrow, " depends on the day of
    // the run.
    expect(screen.getByText('Tomorrow, ', { exact: false })).toBeTruthy();
    // A function, so that each check reads the field as it is after the latest press.
    const field = () => screen.getByTestId('activity-time');
    expect(field().props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('activity-all-day').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('activity-all-day'));
    // An enabled field carries no accessibility state at all, so the check is for undefined and
    // not for disabled: false.
    expect(field().props.accessibilityState).toBeUndefined();
    // "00:00 AM" is how the blank time is displayed. It gives way to the present time while All
    // Day is off and returns with it.
    expect(screen.queryByText('00:00 AM')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-all-day'));
    expect(field().props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByText('00:00 AM')).toBeTruthy();
  });

  it('drops typed guest numbers when the choice is pressed again, and needs a ticked thing to go on', async () => {
    await openWizard();
    typeInto('Paragliding', 'Hike');
    next();
    typeLargeText('Up the hill');
    next();
    // This second press passes the time step, which is complete without a choice.
    next();
    typeLargeText('Base camp');
    next();
    fireEvent.press(screen.getByTestId('nested-option-count'));
    fireEvent.changeText(screen.getByTestId('min-max-min'), '2');
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    // Switching to the other choice and back discards the minimum typed before.
    fireEvent.press(screen.getByTestId('nested-option-no-limit'));
    fireEvent.press(screen.getByTestId('nested-option-count'));
    expect(screen.queryByDisplayValue('2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('min-max-max'), '9');
    // Pressing the choice that is already active clears the numbers as well, here the maximum of
    // 9.
    fireEvent.press(screen.getByTestId('nested-option-count'));
    expect(screen.queryByDisplayValue('9')).toBeNull();
    // Both guest boxes are empty by now and Next is still offered, so the numbers are optional.
    next();
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByTestId('option-3'));
    expect(screen.getByText('Next')).toBeTruthy();
    // A second press unticks the only ticked thing, and Next disappears again.
    fireEvent.press(screen.getByTestId('option-3'));
    expect(screen.queryByText('Next')).toBeNull();
  });
});
