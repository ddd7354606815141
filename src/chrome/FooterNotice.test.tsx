/*
 * Renders the footer notice with its default props and checks its colour, centring, padding and
 * lack of a line limit.
 */
import { render, screen } from '@testing-library/react-native';

import { COLORS } from '@/ui/theme';
import { styleOf } from '@/ui/testing/styleOf';
import { FooterNotice } from './FooterNotice';

describe('FooterNotice', () => {
  it('shows the operator notice centred, 15 pt above and below, wrapping rather than cut', () => {
    render(<FooterNotice />);
    // Matches any text with a visible character, so the test does not depend on which notice is
    // configured.
    const line = screen.getByText(/\S/);
    // A narrow phone wraps the notice; a line limit would cut it off.
    expect(line.props.numberOfLines).toBeUndefined();
    expect(styleOf(line)).toMatchObject({ color: COLORS.WHITE_TRANSPARENT_4, textAlign: 'center' });
    expect(styleOf(screen.getByTestId('footer-notice'))).toMatchObject({
      paddingVertical: 15,
      paddingHorizontal: 20,
    });
  });
});
