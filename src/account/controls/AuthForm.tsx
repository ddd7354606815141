/*
 * Draws the shared account form around a form state that the calling screen owns. The flags
 * collected in `shown` decide which inputs and panels appear and are also passed to
 * `pickShownValues` when the values are handed over. Typing goes through a `Controller` into the
 * form state; pressing the action button reads that state and calls `onSubmit`. The progress of
 * the request comes from the store, and only the button listens to it.
 */
import type { ReactNode } from 'react';
import { Keyboard, View, type TextStyle, type ViewStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { Controller, type UseFormReturn } from 'react-hook-form';

import { useAppSelector } from '@/core/store/hooks';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { CityLogo } from '@/chrome/CityLogo';
import { FooterNotice } from '@/chrome/FooterNotice';
import { IMAGES } from '@/ui/images';
import { KeyboardScrollFrame } from '@/ui/KeyboardScrollFrame';
import { SafeAreaFrame } from '@/ui/SafeAreaFrame';
import { TextField } from '@/ui/TextField';
import { COLORS, LAYOUTS } from '@/ui/theme';
import type { AuthFormValues } from '../authFormValues';
import { AUTH_FORM_INPUTS, type AuthInput } from './authFormInputs';
import { LoginMetaPanel } from './LoginMetaPanel';
import { ModeNavBar } from './ModeNavBar';
import { PasswordInput } from './PasswordInput';
import { pickShownValues, type ShownParts } from './pickShownValues';
import { SignUpMetaPanel } from './SignUpMetaPanel';
import { SocialSignInButtons } from './SocialSignInButtons';

/**
 * Texts and handlers are optional, and a part whose text or flag is missing is mostly left out.
 * The flags from `ShownParts` reach the component as the rest of its props.
 */
export type AuthFormProps = ShownParts & {
  /** The screen's form state; it lives as long as the screen is on the stack. */
  form: UseFormReturn<AuthFormValues>;
  /**
   * Missing or empty, the dark title band is not drawn at all.
   */
  titleText?: string;
  actionButtonText?: string;
  bottomButtonText?: string;
  /**
   * Receives a partial set of values, so a handler must expect fields to be missing.
   */
  onSubmit?: (values: Partial<AuthFormValues>) => void;
  /**
   * Takes effect only together with `showBottomBlock`, which draws the button.
   */
  onBottomButtonPress?: () => void;
  /**
   * Has no empty default, unlike the other two handlers: `ModeNavBar` gets undefined when the
   * screen passes none.
   */
  onBackButtonPress?: () => void;
  showNavBar?: boolean;
  /**
   * Also the switch for the lines below it: without this text neither `subDescriptionText` nor
   * `subDescriptionComponent` is shown.
   */
  descriptionText?: string;
  subDescriptionText?: string;
  /**
   * Wins over `subDescriptionText`; the text is used only when this is null or undefined.
   */
  subDescriptionComponent?: ReactNode;
  /**
   * Shows the "oder mit" line, the social sign-in buttons and the bottom button as one unit.
   */
  showBottomBlock?: boolean;
};

/**
 * One shared function for both defaults, so a missing handler keeps the same identity between
 * renders.
 */
const noop = () => {};

// Only the button follows the request's progress: the whole form redrawn on each change
// held the page on pressing it.
function ActionButton({ text, onPress }: { text?: string; onPress: () => void }) {
  // The selector sits in this small component so that a change of `isLoading` redraws the button
  // and not `AuthForm` with its inputs.
  const isLoading = useAppSelector((state) => state.authReducer.isLoading);
  return (
    <AppButton
      testID="auth-action-button"
      text={text}
      boldText
      uppercaseText
      loading={isLoading}
      onPress={onPress}
      containerStyle={styles.actionButton}
    />
  );
}

/**
 * Binds one entry of `AUTH_FORM_INPUTS` to the form state. The `Controller` supplies value, change
 * and blur handlers, so the field keeps no text of its own here. `entryProps` is spread last and
 * therefore overrides any prop of the same name set before it.
 */
function FormInput({
  input,
  form,
  repeatShown,
}: {
  input: AuthInput;
  form: UseFormReturn<AuthFormValues>;
  /**
   * Passed to the placeholder function, so an input's wording can depend on whether the repeat
   * field is on the page. The same text serves as the accessibility label.
   */
  repeatShown: boolean;
}) {
  // Both components take the same props here, so a secret input differs only in what draws it.
  const Entry = input.secret ? PasswordInput : TextField;
  return (
    <Controller
      control={form.control}
      name={input.name}
      render={({ field }) => (
        <Entry
          testID={input.testID}
          accessibilityLabel={input.placeholder(repeatShown)}
          placeholder={input.placeholder(repeatShown)}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          containerStyle={styles.input}
          {...input.entryProps}
        />
      )}
    />
  );
}

/** The shared form of the sign-up, sign-in and password screens. */
export function AuthForm({
  form,
  titleText,
  actionButtonText,
  bottomButtonText,
  onSubmit = noop,
  onBottomButtonPress = noop,
  onBackButtonPress,
  showNavBar = false,
  descriptionText,
  subDescriptionText,
  subDescriptionComponent,
  showBottomBlock = false,
  ...shown
}: AuthFormProps) {
  // Closes the keyboard first, then hands over the values. `getValues` reads the state at the
  // moment of the press and runs no validation rules, so checks on the values belong in
  // `onSubmit`.
  const submit = () => {
    Keyboard.dismiss();
    // The form state holds all fields, including those this screen does not draw; the flags go
    // along so that the choice follows what is shown.
    onSubmit(pickShownValues(form.getValues(), shown));
  };
  // Conditions use a ternary with null, because in React Native an empty text left over from `&&`
  // would be rendered outside a text element and fail.
  return (
    <LinearGradient colors={[COLORS.BLACK_2, COLORS.BLACK]} style={styles.fill}>
      <StatusBar style="light" />
      <SafeAreaFrame topSafeAreaColor={COLORS.BLACK} bottomSafeAreaColor={COLORS.BLACK}>
        {showNavBar ? (
          <ModeNavBar
            hideRightButton
            onBackButtonPress={onBackButtonPress}
            containerStyle={styles.navBar}
          />
        ) : null}
        <KeyboardScrollFrame>
          <View style={[LAYOUTS.columnCenter, styles.logoArea]}>
            <CityLogo imageSource={IMAGES.logoLargeWhite} size={1.2} textColor={COLORS.GRAY_4} />
          </View>
          {titleText ? (
            <View style={styles.titleBand}>
              <AppText uppercase center size={24} bold color={COLORS.WHITE}>
                {titleText}
              </AppText>
            </View>
          ) : null}
          <View style={styles.content}>
            {descriptionText ? (
              <View style={styles.description}>
                <AppText center color={COLORS.WHITE}>
                  {descriptionText}
                </AppText>
                {subDescriptionComponent ??
                  (subDescriptionText ? (
                    <AppText center size={12} bold color={COLORS.RED} style={styles.subDescription}>
                      {subDescriptionText}
                    </AppText>
                  ) : null)}
              </View>
            ) : null}
            {AUTH_FORM_INPUTS.filter((input) => shown[input.flag]).map((input) => (
              <FormInput
                key={input.name}
                input={input}
                form={form}
                repeatShown={Boolean(shown.showRepeatPasswordInput)}
              />
            ))}
            {shown.showLoginMetaPanel ? <LoginMetaPanel control={form.control} /> : null}
            {shown.showSignUpMetaPanel ? <SignUpMetaPanel control={form.control} /> : null}
            <ActionButton text={actionButtonText} onPress={submit} />
            {showBottomBlock ? (
              <>
                <AppText center color={COLORS.WHITE} style={styles.orWith}>
                  oder mit
                </AppText>
                <SocialSignInButtons />
                <AppButton
                  testID="auth-bottom-button"
                  text={bottomButtonText}
                  borderColor={COLORS.DARK_PALE_RED_2}
                  onPress={onBottomButtonPress}
                  containerStyle={styles.bottomButton}
                />
              </>
            ) : null}
          </View>
          {/* It follows the form: on a short screen the form would scroll under a fixed footer. */}
          <FooterNotice containerStyle={styles.footer} />
        </KeyboardScrollFrame>
      </SafeAreaFrame>
    </LinearGradient>
  );
}

/**
 * `satisfies` checks each entry against the React Native style types, while `as const` keeps
 * literal values such as 'auto' from widening to string.
 */
const styles = {
  fill: { flex: 1 },
  navBar: { height: undefined, paddingVertical: 10 },
  logoArea: { height: 180 },
  titleBand: { backgroundColor: COLORS.BLACK, paddingVertical: 12 },
  content: { paddingHorizontal: 25, paddingBottom: 20 },
  description: { marginTop: 15 },
  subDescription: { marginTop: 6 },
  input: { marginTop: 10 },
  actionButton: { marginTop: 30, backgroundColor: COLORS.DEEP_RED_2 },
  orWith: { marginTop: 20, marginBottom: 12 },
  bottomButton: { marginTop: 15 },
  // At the foot of the window while the form is shorter than it.
  footer: { marginTop: 'auto' },
} as const satisfies Record<string, ViewStyle | TextStyle>;
