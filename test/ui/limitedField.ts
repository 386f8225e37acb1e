import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

// Jest's modern fake timers hang their clock on the replaced `setTimeout`.
const timersAreFake = () => 'clock' in setTimeout;

/**
 * The field's text stops at its limit: a longer paste is cut to it, and typing on past it is
 * refused by the input, as a phone's text field refuses it.
 */
export const expectLimitedField = async (testID: string, limit: number) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), 'x'.repeat(limit + 25));
  });
  expect(screen.getByTestId(testID).props.value).toBe('x'.repeat(limit));

  const user = userEvent.setup(timersAreFake() ? { advanceTimers: jest.advanceTimersByTime } : {});
  await user.type(screen.getByTestId(testID), 'yz');
  expect(screen.getByTestId(testID).props.value).toBe('x'.repeat(limit));
};
