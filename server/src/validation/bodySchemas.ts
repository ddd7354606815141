/*
 * Builds the zod schemas that request bodies are checked against, most of their rules carrying a
 * German message. Small field rules are combined into one object schema per kind of request, and
 * `satisfies RulesFor<...>` compares each object's keys with the contract's body at compile time.
 * Messages go through ownMessage, whose mark lets parseWith tell them from zod's own text; a rule
 * without one, such as those of optionalText, ends in parseWith's fallback error.
 */
import { z } from 'zod';
import {
  activateCouponBodySchema,
  appleSignInBodySchema,
  googleSignInBodySchema,
  resetLinkBodySchema,
  signInBodySchema,
  signUpBodySchema,
  updatePasswordBodySchema,
  updateUserDataBodySchema,
} from '../../../contract/bodies';
import { ID_PATTERN } from '../lib/newId';
import { ownMessage } from './parseWith';

export const MESSAGES = {
  email: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
  password: 'Das Passwort muss mindestens 8 Zeichen haben und Zahlen beinhalten.',
  passwordMissing: 'Bitte geben Sie Ihr Passwort ein.',
  name: 'Der Name darf höchstens 100 Zeichen haben.',
  idToken: 'Die Anmeldung konnte nicht bestätigt werden. Bitte versuchen Sie es erneut.',
  resetRequest: 'Bitte geben Sie ein neues Passwort und Ihr altes Passwort oder den Link an.',
  placeIds: 'Der Ort des Gutscheins fehlt oder ist ungültig.',
  emailChangePassword: 'Bitte bestätigen Sie die neue E-Mail-Adresse mit Ihrem Passwort.',
} as const;

const MAX_PASSWORD = 200;
const MAX_TOKEN = 10_000;

/**
 * Both cases need the message: zod reports a missing field as required_error, but null or a number
 * as invalid_type_error.
 */
const text = (message: string) =>
  z.string({ required_error: ownMessage(message), invalid_type_error: ownMessage(message) });

export const emailField = text(MESSAGES.email)
  .trim()
  .max(254, ownMessage(MESSAGES.email))
  .email(ownMessage(MESSAGES.email));

/** The rule the app states: at least 8 characters, with digits. */
export const newPasswordField = text(MESSAGES.password)
  .min(8, ownMessage(MESSAGES.password))
  .max(MAX_PASSWORD, ownMessage(MESSAGES.password))
  .regex(/\d/, ownMessage(MESSAGES.password));

/**
 * Asks only for a non-empty password, so a guess like 'x1' can be refused as wrong credentials
 * rather than as a malformed body.
 */
const givenPassword = text(MESSAGES.passwordMissing)
  .min(1, ownMessage(MESSAGES.passwordMissing))
  .max(MAX_PASSWORD, ownMessage(MESSAGES.passwordMissing));

const nameField = text(MESSAGES.name).trim().max(100, ownMessage(MESSAGES.name));

const idField = (message: string) => text(message).regex(ID_PATTERN, ownMessage(message));

const identityToken = text(MESSAGES.idToken)
  .min(1, ownMessage(MESSAGES.idToken))
  .max(MAX_TOKEN, ownMessage(MESSAGES.idToken));

const optionalText = (max: number) => z.string().max(max).nullish();

/** One rule per field of the contract's body, no field more or less. */
type RulesFor<B extends z.AnyZodObject> = { [K in keyof B['shape']]-?: z.ZodTypeAny };

/**
 * A missing name becomes '', while null is refused here, unlike in appleSignInBody.
 */
export const signUpBody = z.object({
  email: emailField,
  password: newPasswordField,
  name: nameField.optional().default(''),
} satisfies RulesFor<typeof signUpBodySchema>);

export const signInBody = z.object({
  email: emailField,
  password: givenPassword,
} satisfies RulesFor<typeof signInBodySchema>);

export const googleSignInBody = z.object({ idToken: identityToken } satisfies RulesFor<
  typeof googleSignInBodySchema
>);

export const appleSignInBody = z.object({
  identityToken,
  nonce: optionalText(1000),
  userId: optionalText(1000),
  name: nameField.nullish(),
} satisfies RulesFor<typeof appleSignInBodySchema>);

export const resetLinkBody = z.object({ email: emailField } satisfies RulesFor<
  typeof resetLinkBodySchema
>);

export const updatePasswordBody = z.object({
  password: newPasswordField,
  oldPassword: z.string().max(MAX_PASSWORD).nullish(),
  token: z.string().max(MAX_TOKEN).nullish(),
} satisfies RulesFor<typeof updatePasswordBodySchema>);

/**
 * The schema cannot see the stored e-mail, so it accepts a body without a password even when the
 * address changes.
 */
export const updateUserDataBody = z.object({
  email: emailField,
  name: nameField,
  /** The current password, needed when the e-mail changes. */
  password: z.string().max(MAX_PASSWORD).nullish(),
} satisfies RulesFor<typeof updateUserDataBodySchema>);

export const activateCouponBody = z.object({
  placeId: idField(MESSAGES.placeIds),
  plId: idField(MESSAGES.placeIds),
} satisfies RulesFor<typeof activateCouponBodySchema>);
