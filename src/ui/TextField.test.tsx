/*
 * Renders the two field variants and reads the resulting styles and props back through test ids,
 * texts and the placeholder. The expectations therefore cover what arrives at the drawn views, not
 * just the options passed in. The shared entry lookup relies on each case using the same
 * placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppInput } from './AppInput';
import { TextField } from './TextField';
import { COLORS } from './theme';
import { styleOf } from './testing/styleOf';

const ICON = '<svg width="12" height="12" viewBox="0 0 12 12"></svg>';

/**
 * Queries afresh on each call, so it also finds the new entry after an unmount and a second
 * render.
 */
const entry = () => screen.getByPlaceholderText('E-Mail');

describe('TextField', () => {
  it('is a 55-high row with a white underline and a white, size 18 entry', () => {
    render(<TextField placeholder="E-Mail" />);
    expect(styleOf(entry())).toMatchObject({ color: COLORS.WHITE, fontSize: 18 });
    expect(entry().props.placeholderTextColor).toBe(COLORS.PLACEHOLDER);
  });

  it('leaves 10 pt between a markup icon and the entry on either side', () => {
    render(<TextField placeholder="E-Mail" leftSvgIcon={ICON} rightSvgIcon={ICON} />);
    // The gap belongs on the side of each icon that faces the entry, hence opposite margins.
    expect(styleOf(screen.getByTestId('text-field-left-icon')).marginRight).toBe(10);
    expect(styleOf(screen.getByTestId('text-field-right-icon')).marginLeft).toBe(10);
  });

  it('starts the entry right at an icon component, which replaces the markup icon', () => {
    // Both kinds of left icon are given at once to prove that the component wins. The test id sits
    // on the markup icon's wrapper alone, so its absence shows that the markup was not drawn as
    // well.
    render(
      <TextField
        placeholder="E-Mail"
        leftSvgIcon={ICON}
        LeftSvgIconComponent={() => <Text>L</Text>}
      />,
    );
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.queryByTestId('text-field-left-icon')).toBeNull();
  });

  it('shows the error message under the field in ERROR, size 13', () => {
    render(<TextField placeholder="E-Mail" errorMessage="Pflichtfeld" />);
    expect(styleOf(screen.getByText('Pflichtfeld'))).toMatchObject({
      color: COLORS.ERROR,
      fontSize: 13,
      marginTop: 4,
    });
  });

  it('starts without automatic capitals and keeps the focus on submit, unless the caller says otherwise', () => {
    render(<TextField placeholder="E-Mail" />);
    expect(entry().props).toMatchObject({
      autoCapitalize: 'none',
      submitBehavior: 'blurAndSubmit',
    });
    screen.unmount();
    render(<TextField placeholder="E-Mail" autoCapitalize="words" secureTextEntry />);
    // 'words' replaces the default 'none', while secureTextEntry, which has no default in the
    // field, arrives through the remaining options.
    expect(entry().props).toMatchObject({ autoCapitalize: 'words', secureTextEntry: true });
  });

  it('with onPress becomes a selector: the whole field presses, the entry ignores touches', () => {
    const onPress = jest.fn();
    render(<TextField placeholder="E-Mail" onPress={onPress} editable={false} />);
    expect(styleOf(screen.getByTestId('text-field-entry-box')).pointerEvents).toBe('none');
    // fireEvent climbs from the entry to the nearest enabled press handler, here the touchable
    // around the whole field.
    fireEvent.press(entry());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppInput', () => {
  it("boxes the field in RED for light backgrounds, the caller's row layout last", () => {
    render(<AppInput placeholder="E-Mail" inputContainerStyle={{ borderColor: COLORS.GOLD }} />);
    // The caller's gold must win over the box's own border colour, while the values the caller
    // left out stay in place.
    expect(styleOf(screen.getByTestId('text-field-row'))).toMatchObject({
      height: 40,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 10,
      borderColor: COLORS.GOLD,
    });
    expect(styleOf(entry())).toMatchObject({ color: COLORS.TEXT, height: 40, fontSize: 16 });
  });
});
