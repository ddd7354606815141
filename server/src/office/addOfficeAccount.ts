import { randomBytes } from 'node:crypto';
import { parseArgs } from 'node:util';
import { openStore } from '../db/openStore';
import { CITY_KEYS, isCityKey } from '../lib/cities';
import { systemClock } from '../lib/clock';
import { hashPassword } from '../lib/passwordHash';
import { loadSettings } from '../settings/loadSettings';
import { emailField, MESSAGES, newPasswordField } from '../validation/bodySchemas';
import { OfficeAccountRepository, OfficeEmailTakenError } from './OfficeAccountRepository';
import type { OfficeRole } from './officeTables';

/** A mistake in the command's arguments; the command line prints it with the usage. */
export class OfficeCommandError extends Error {}

/** 16 random characters with digits, so it passes the app's password rule. */
export function generatePassword(): string {
  for (;;) {
    const password = randomBytes(12).toString('base64url');
    if (/\d/.test(password)) return password;
  }
}

/**
 * `add-staff --city KEY --place PLACE_ID --email E [--password P]` and
 * `add-operator --city KEY --email E [--password P]`: creates a back-office account. Without
 * `--password` one is generated and printed this once; only its hash is kept.
 */
export async function addOfficeAccount(
  role: OfficeRole,
  args: string[],
  out: { write(text: string): unknown },
): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      city: { type: 'string' },
      place: { type: 'string' },
      email: { type: 'string' },
      password: { type: 'string' },
    },
  });
  const city = values.city;
  if (!isCityKey(city))
    throw new OfficeCommandError(`--city must be one of ${CITY_KEYS.join(', ')}`);
  if (role === 'staff' && !values.place) throw new OfficeCommandError('--place is required');
  if (role === 'operator' && values.place) {
    throw new OfficeCommandError('an operator serves the whole city; leave --place out');
  }
  const email = emailField.safeParse(values.email ?? '');
  if (!email.success) throw new OfficeCommandError('--email must be an e-mail address');
  const generated = values.password === undefined;
  const password = values.password ?? generatePassword();
  if (!newPasswordField.safeParse(password).success) {
    // The rule's own words, in German as the app states it.
    throw new OfficeCommandError(`--password: ${MESSAGES.password}`);
  }

  const settings = loadSettings(process.env);
  const db = await openStore(settings);
  try {
    const placeId = values.place ?? null;
    if (placeId !== null) {
      const place = await db.q
        .selectFrom('places')
        .select('name')
        .where('id', '=', placeId)
        .where('city', '=', city)
        .executeTakeFirst();
      if (!place) throw new OfficeCommandError(`no venue ${placeId} in ${city}`);
    }
    const passwordHash = await hashPassword(password, settings.passwordCost);
    try {
      await new OfficeAccountRepository(db).create(
        { role, city, placeId, email: email.data, passwordHash },
        systemClock.now(),
      );
    } catch (error) {
      if (error instanceof OfficeEmailTakenError) {
        throw new OfficeCommandError(`a back-office account with ${email.data} exists already`);
      }
      throw error;
    }
    out.write(
      `Created ${role} account ${email.data} for ${city}${placeId ? `, venue ${placeId}` : ''}.\n`,
    );
    if (generated) out.write(`Password (shown only now): ${password}\n`);
  } finally {
    await db.close();
  }
}
