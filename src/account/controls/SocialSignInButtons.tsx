/*
 * Draws the Google button and hands its press to useGoogleSignIn; on iOS the bundler picks the
 * `.ios` file of the same name instead.
 */
import { AppButton } from '@/ui/AppButton';
import { COLORS } from '@/ui/theme';
import { useGoogleSignIn } from './useGoogleSignIn';

// Every platform but iOS signs in with Google.
export function SocialSignInButtons() {
  const signInWithGoogle = useGoogleSignIn();
  return (
    <AppButton
      testID="google-sign-in-button"
      text="Google"
      boldText
      onPress={() => void signInWithGoogle()}
      containerStyle={{ backgroundColor: COLORS.WHITE_TRANSPARENT_3, alignSelf: 'stretch' }}
    />
  );
}
