/*
 * Renders TwoButtonBar and BottomButtonSheet, checks their look through flattened styles and their
 * behaviour through presses. Labels are looked up as written in the source, mostly lower case,
 * because the capitals on screen come from textTransform. The sheet is wrapped in a safe-area
 * provider with fixed metrics, while the bar is rendered bare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableHighlight } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomButtonSheet } from './BottomButtonSheet';
import { COLORS } from './theme';
import { TwoButtonBar } from './TwoButtonBar';
import { styleOf } from './testing/styleOf';

/**
 * Top and bottom insets differ, so swapping them would show in the padding test, which repeats 47
 * and 34 as literals.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Passing the metrics at once lets the children render on the first pass; the provider otherwise
 * holds them back until the native side has measured the insets.
 */
function withProviders(children: React.ReactNode) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

describe('TwoButtonBar', () => {
  it('draws two upper-case, bold, size 14 labels over their own colours', () => {
    render(<TwoButtonBar leftButtonText="zurück" rightButtonText="weiter" />);
    const left = screen.getByRole('button', { name: 'zurück' });
    const right = screen.getByRole('button', { name: 'weiter' });
    expect(styleOf(left)).toMatchObject({
      backgroundColor: COLORS.SECONDARY_2,
      borderBottomLeftRadius: 10,
      borderRadius: 0,
      height: 60,
    });
    expect(styleOf(right)).toMatchObject({
      backgroundColor: COLORS.RED,
      borderBottomRightRadius: 10,
    });
    expect(styleOf(screen.getByText('weiter'))).toMatchObject({
      color: COLORS.WHITE,
      fontSize: 14,
      fontFamily: 'Lato-Bold',
      textTransform: 'uppercase',
    });
    // The underlay colour is a prop of the highlight and not part of its style, so it is read from
    // the component; the array follows tree order, left before right.
    const [leftHighlight, rightHighlight] = screen.UNSAFE_getAllByType(TouchableHighlight);
    expect(leftHighlight!.props.underlayColor).toBe(COLORS.GRAY);
    expect(rightHighlight!.props.underlayColor).toBe(COLORS.DARK_RED_2);
  });

  it('shows the spinner on the right button only while loading, and lets button options win', () => {
    const onRight = jest.fn();
    render(
      <TwoButtonBar
        leftButtonText="abbrechen"
        rightButtonText="senden"
        loading
        onRightButtonPress={onRight}
        rightButtonProps={{ underlayColor: COLORS.BLACK }}
      />,
    );
    expect(screen.queryByText('senden')).toBeNull();
    expect(screen.getByText('abbrechen')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(TouchableHighlight)[1]!.props.underlayColor).toBe(
      COLORS.BLACK,
    );
    // With its label gone the right button cannot be found by that text, so it is taken by
    // position. The press still reaches the handler while loading is set.
    fireEvent.press(screen.getAllByRole('button')[1]!);
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});

describe('BottomButtonSheet', () => {
  it('reads SCHLIEẞEN by default and only calls onClose', () => {
    const onClose = jest.fn();
    render(
      withProviders(
        <BottomButtonSheet onClose={onClose}>
          <Text>Inhalt</Text>
        </BottomButtonSheet>,
      ),
    );
    // The label holds a capital ẞ because upper-casing a small ß gives SS.
    expect(styleOf(screen.getByText('schlieẞen')).textTransform).toBe('uppercase');
    const button = screen.getByRole('button', { name: 'schlieẞen' });
    expect(styleOf(button)).toMatchObject({
      height: 60,
      backgroundColor: COLORS.SECONDARY_2,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
    });
    fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Inhalt')).toBeTruthy();
  });

  it('fills the modal area, clear of the safe-area insets', () => {
    render(withProviders(<BottomButtonSheet />));
    expect(styleOf(screen.getByTestId('bottom-button-sheet'))).toMatchObject({
      flex: 1,
      paddingTop: 47,
      paddingBottom: 34,
    });
  });
});
