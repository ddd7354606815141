/*
 * Renders AppButton alone and checks the styles and handlers that come out of its props. The three
 * style helpers look elements up by role or text and flatten their style arrays, so an expectation
 * sees the value left after later entries have overridden earlier ones. They query the global
 * screen, so a test has to render first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableHighlight } from 'react-native';

import { AppButton } from './AppButton';
import { COLORS, SIZES } from './theme';

const ICON =
  '<svg width="10" height="10" viewBox="0 0 10 10"><path d="M0 0h10v10z" fill="#fff"/></svg>';

const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
/**
 * The first child of the pressable is the View that lays out icons, label or spinner.
 */
const contentStyle = () => StyleSheet.flatten(screen.getByRole('button').children[0].props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppButton', () => {
  // Half of 55 is 27.5, so a radius of 28 rounds the ends fully.
  it('is a 55-high pill with a white label of size LARGE, padded 16 at the sides', () => {
    render(<AppButton text="Weiter" />);
    expect(buttonStyle()).toMatchObject({ height: 55, borderRadius: 28, paddingHorizontal: 16 });
    expect(labelStyle('Weiter')).toMatchObject({ color: COLORS.WHITE, fontSize: SIZES.LARGE });
  });

  it('colours its label and a 1 pt border with borderColor, over textColor', () => {
    render(<AppButton text="Wie einlösen" textColor={COLORS.WHITE} borderColor={COLORS.RED} />);
    expect(labelStyle('Wie einlösen').color).toBe(COLORS.RED);
    expect(buttonStyle()).toMatchObject({ borderWidth: 1, borderColor: COLORS.RED });
  });

  // Both kinds of icon are passed so that a layout ignoring `loading` would come out as
  // space-between and fail.
  it('shows only a centred spinner while loading, even with icons, and still presses', () => {
    const onPress = jest.fn();
    render(
      <AppButton
        text="Senden"
        loading
        svgIcon={ICON}
        IconComponent={() => <Text>Symbol</Text>}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('Senden')).toBeNull();
    expect(screen.queryByText('Symbol')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(contentStyle().justifyContent).toBe('center');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The two %s of the title take the first two entries of a row; the third is spread into the
  // props.
  it.each([
    ['no icon', 'center', {}],
    ['a markup icon', 'space-between', { svgIcon: ICON }],
    ['an icon component', 'space-between', { IconComponent: () => <Text>Symbol</Text> }],
  ])('with %s lays its content out %s', (_label, justifyContent, options) => {
    render(<AppButton text="Karte" {...options} />);
    expect(contentStyle().justifyContent).toBe(justifyContent);
  });

  it('is not pressable when disabled through the pressable options', () => {
    const onPress = jest.fn();
    // `disabled` is not one of AppButton's own options and gets to the pressable through the rest
    // props.
    render(<AppButton text="Aus" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('applies containerStyle and textStyle after its own, and drops the padding on request', () => {
    render(
      <AppButton
        text="Eckig"
        noPadding
        uppercaseText
        boldText
        containerStyle={{ borderRadius: 0, height: 60 }}
        textStyle={{ fontSize: 10 }}
      />,
    );
    // 60 replaces the built-in 55 because containerStyle comes last in the style array; noPadding
    // turns 16 into 0.
    expect(buttonStyle()).toMatchObject({ borderRadius: 0, height: 60, paddingHorizontal: 0 });
    expect(labelStyle('Eckig')).toMatchObject({
      fontSize: 10,
      textTransform: 'uppercase',
      fontFamily: 'Lato-Bold',
    });
  });

  it('takes another press feedback and hands it the pressed colour', () => {
    render(<AppButton text="Halten" Component={TouchableHighlight} underlayColor={COLORS.GRAY} />);
    // Looked up by component type, since underlayColor is read from the component's own props.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe(COLORS.GRAY);
  });
});
