import { z } from 'zod';

// The JSON bodies the app sends, field by field in the order it writes them. A field the app
// has no value for is left out of the JSON, so such fields are optional here; which of them
// the back-end then refuses is its own rule (server/src/validation/bodySchemas.ts).

export const signUpBodySchema = z
  .object({ email: z.string(), password: z.string(), name: z.string() })
  .strict();
export type SignUpBody = z.infer<typeof signUpBodySchema>;

export const signInBodySchema = z.object({ email: z.string(), password: z.string() }).strict();
export type SignInBody = z.infer<typeof signInBodySchema>;

export const googleSignInBodySchema = z.object({ idToken: z.string().optional() }).strict();
export type GoogleSignInBody = z.infer<typeof googleSignInBodySchema>;

export const appleSignInBodySchema = z
  .object({
    identityToken: z.string().optional(),
    nonce: z.string().optional(),
    userId: z.string().optional(),
    name: z.string().optional(),
  })
  .strict();
export type AppleSignInBody = z.infer<typeof appleSignInBodySchema>;

export const resetLinkBodySchema = z.object({ email: z.string() }).strict();
export type ResetLinkBody = z.infer<typeof resetLinkBodySchema>;

export const activateCouponBodySchema = z
  .object({ placeId: z.string().optional(), plId: z.string().optional() })
  .strict();
export type ActivateCouponBody = z.infer<typeof activateCouponBodySchema>;

export const updatePasswordBodySchema = z
  .object({
    oldPassword: z.string().optional(),
    password: z.string(),
    // The reset link's token, when the password is set from the link.
    token: z.string().optional(),
  })
  .strict();
export type UpdatePasswordBody = z.infer<typeof updatePasswordBodySchema>;

export const updateUserDataBodySchema = z
  .object({
    email: z.string().optional(),
    name: z.string().optional(),
    // The current password, which a new e-mail needs.
    password: z.string().optional(),
  })
  .strict();
export type UpdateUserDataBody = z.infer<typeof updateUserDataBodySchema>;
