/*
 * Pins down which text style AppText ends up with and how it behaves when nested or pressed. The
 * style helper finds a rendered text by its content and flattens its style array, so later entries
 * have already won. Some cases expect a key to be undefined, since an unset key is what lets a
 * nested run follow its outer text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { COLORS, SIZES } from './theme';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('draws in the regular face, MEDIUM and TEXT by default, with the platform alignment', () => {
    render(<AppText>Hallo</AppText>);
    expect(styleOf('Hallo')).toMatchObject({
      fontFamily: 'Lato-Regular',
      fontSize: SIZES.MEDIUM,
      color: COLORS.TEXT,
      textTransform: 'none',
    });
    expect(styleOf('Hallo').textAlign).toBeUndefined();
  });

  // Each row gives a title, the props to spread and the textTransform they must produce.
  it.each([
    ['uppercase wins over capitalize', { uppercase: true, capitalize: true }, 'uppercase'],
    ['capitalize alone', { capitalize: true }, 'capitalize'],
    ['uppercase alone', { uppercase: true }, 'uppercase'],
  ])('%s', (_label, options, expected) => {
    render(<AppText {...options}>hallo welt</AppText>);
    expect(styleOf('hallo welt').textTransform).toBe(expected);
    // Only the display changes: the content stays as given.
    expect(screen.getByText('hallo welt')).toBeTruthy();
  });

  it('uses the bold face, and applies style after its own', () => {
    render(
      <AppText bold center size={20} style={{ fontSize: 11 }}>
        Titel
      </AppText>,
    );
    // The size is 11 and not 20 because `style` follows the computed entry in the array.
    expect(styleOf('Titel')).toMatchObject({
      fontFamily: 'Lato-Bold',
      fontSize: 11,
      textAlign: 'center',
    });
  });

  it('gives a nested run its own defaults, not the outer colour or size', () => {
    render(
      <AppText color={COLORS.WHITE} size={20} lineHeight={30} center>
        Außen <AppText bold>innen</AppText>
      </AppText>,
    );
    const inner = styleOf('innen');
    // Set explicitly on the inner run; left out, native text would inherit the outer white and 20.
    expect(inner).toMatchObject({ color: COLORS.TEXT, fontSize: SIZES.MEDIUM });
    // Alignment and line height are left to the outer paragraph.
    expect(inner.textAlign).toBeUndefined();
    expect(inner.lineHeight).toBeUndefined();
  });

  it('becomes pressable with onPress, and hands other options to the text', () => {
    const onPress = jest.fn();
    render(
      <AppText onPress={onPress} numberOfLines={1}>
        Link
      </AppText>,
    );
    expect(screen.getByText('Link').props.numberOfLines).toBe(1);
    // The button role sits on the touchable wrapped around the text, which exists only when
    // onPress is given.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
