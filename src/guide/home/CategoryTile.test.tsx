/*
 * Renders a single category tile without store or navigation and checks how the category's fields
 * turn into mask, icon, picture and caption. The helpers build a category from defaults plus the
 * fields a case cares about, render it, and read the mask back by its test id. Because the
 * look-ups name the c1 tile outright, the default id has to stay c1.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryTile } from './CategoryTile';
import type { CategoryItem } from '@/chrome/categories/listCategories';

const category = (fields: Partial<CategoryItem> = {}): CategoryItem => ({
  id: 'c1',
  name: 'Freizeit',
  image: 'categories/freizeit.jpg',
  ...fields,
});

/**
 * Returns the press mock, so a test that cares about presses can inspect it while the others
 * ignore it.
 */
function renderTile(item: CategoryItem, onPress = jest.fn()) {
  render(<CategoryTile category={item} width={195} onPress={onPress} />);
  return onPress;
}

// Pictures are decorative: the tile's label names the category.
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * Gives undefined when no mask is drawn, so an undefined expectation in the table means that the
 * element is absent, not that it lacks a colour.
 */
const maskColor = () => {
  const mask = screen.queryByTestId('category-tile-c1-mask');
  return mask ? StyleSheet.flatten(mask.props.style).backgroundColor : undefined;
};

describe('category tile: colour mask', () => {
  // Bare hex gets a leading hash at six or eight digits, so A1B2C3 becomes #A1B2C3, while the five
  // digits of A1B2C lead to no mask. Values that already have a hash or an rgb form pass through
  // unchanged.
  it.each([
    ['six hex digits without hash', 'A1B2C3', '#A1B2C3'],
    ['eight hex digits without hash', 'A1B2C3CC', '#A1B2C3CC'],
    ['a hash colour', '#123', '#123'],
    ['an rgb colour', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['an rgba colour', 'rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['five hex digits', 'A1B2C', undefined],
    ['a colour word', 'red', undefined],
    ['a number', 0xa1b2c3, undefined],
    ['no colour', undefined, undefined],
  ])('%s (%p)', (_case, color, expected) => {
    renderTile(category({ color }));
    expect(maskColor()).toBe(expected);
    if (expected) {
      expect(StyleSheet.flatten(screen.getByTestId('category-tile-c1-mask').props.style)).toEqual(
        expect.objectContaining({ opacity: 0.7, borderRadius: 12 }),
      );
    }
  });
});

describe('category tile: icon', () => {
  // Both icon slots are checked in each case, so the first row also proves that the built-in icon
  // gives way when the server sends one.
  it.each([
    [
      'a server icon wins over the built-in one',
      { name: 'Restaurants', icon: 'i/r.png' },
      'server',
    ],
    ['"RESTAURANTS" in capitals gets the built-in icon', { name: 'RESTAURANTS' }, 'builtin'],
    ['"restaurants" in lower case gets the built-in icon', { name: 'restaurants' }, 'builtin'],
    ['an unknown name shows only its caption', { name: 'Kino' }, 'none'],
  ] as const)('%s', (_case, fields, kind) => {
    renderTile(category(fields));
    expect(screen.queryByTestId('category-tile-c1-icon', HIDDEN) !== null).toBe(kind === 'server');
    expect(screen.queryByTestId('category-tile-c1-builtin-icon', HIDDEN) !== null).toBe(
      kind === 'builtin',
    );
    expect(screen.getByText(fields.name)).toBeTruthy();
  });

  it('draws the server icon from the image folder, fitted into 25 x 25', () => {
    renderTile(category({ icon: 'icons/kino.png' }));
    const icon = screen.getByTestId('category-tile-c1-icon', HIDDEN);
    // Only the end of the address is compared, which leaves the host of the image folder open.
    expect(icon.props.source).toEqual([
      { uri: expect.stringMatching(/\/images\/icons\/kino\.png$/) },
    ]);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 25, height: 25 });
  });
});

describe('category tile: picture and press', () => {
  it('a picture that fails leaves mask, icon and caption on an empty area', () => {
    renderTile(category({ name: 'Wellness', color: '00FF00' }));
    const picture = screen.getByTestId('category-tile-c1-picture', HIDDEN);
    expect(isHiddenFromAccessibility(picture)).toBe(true);
    expect(picture.props.source).toEqual([
      { uri: expect.stringMatching(/\/images\/categories\/freizeit\.jpg$/) },
    ]);
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    // Looked up again after the error, since the failed picture may have been replaced by another
    // element under the same test id.
    const empty = screen.getByTestId('category-tile-c1-picture', HIDDEN);
    expect(empty.props.source).toBeUndefined();
    expect(maskColor()).toBe('#00FF00');
    expect(screen.getByTestId('category-tile-c1-builtin-icon', HIDDEN)).toBeTruthy();
    expect(screen.getByText('Wellness')).toBeTruthy();
  });

  it('is a button named after its category and hands its id on', () => {
    // The name and the id differ, so the check below shows that the id is what gets handed on.
    const onPress = renderTile(category({ id: 'c1', name: 'Handel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Handel' }));
    expect(onPress).toHaveBeenCalledWith('c1');
  });
});
