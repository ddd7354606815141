import { AppleSignInButton } from '@/platform/appleSignIn/AppleSignInButton';
import { useAppleSignIn } from './useAppleSignIn';

// iOS signs in with Apple, through the system's own button.
export function SocialSignInButtons() {
  const signInWithApple = useAppleSignIn();
  return (
    <AppleSignInButton
      testID="apple-sign-in-button"
      style={{ height: 55, alignSelf: 'stretch' }}
      onPress={() => void signInWithApple()}
    />
  );
}
