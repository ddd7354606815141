/*
 * Runs the server's maintenance commands from a terminal. The first argument picks a function from
 * a table, and the remaining arguments go to that function, which has them parsed and then does
 * the work. Seeding and publishing load the settings, open the store and close it again even when
 * the work fails. Failures travel up to one handler at the end, which writes to stderr and picks
 * the exit code.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { imagesDirOf } from './app/buildApp';
import { CITY_KEYS, isCityKey, type CityKey } from './lib/cities';
import { createOffsetFileClock, systemClock } from './lib/clock';
import { NewsItemError, publishNews } from './news/publishNews';
import { addOfficeAccount, OfficeCommandError } from './office/addOfficeAccount';
import type { OfficeRole } from './office/officeTables';
import { DEMO_EMAIL, seedDatabase } from './seed/seedDatabase';
import { loadSettings } from './settings/loadSettings';
import { openStore, sqliteFileOf } from './db/openStore';

const USAGE = `Usage (settings such as KVX_DATA_DIR come from the environment):
  cli.ts seed [--scale N] [--city KEY]... [--reset]
      Fills an empty database with the demo cities; --scale adds N synthetic venues per city;
      --reset deletes the database and pictures first (all users too).
  cli.ts publish-news --city KEY --title TEXT [--description TEXT] [--text TEXT]
                      [--thumb PATH] [--image PATH]
      Publishes a news item; it is unread for every user of the city. Prints its id.
  cli.ts add-staff --city KEY --place PLACE_ID --email E [--password P]
  cli.ts add-operator --city KEY --email E [--password P]
      Creates a back-office account (staff of one venue, operator of one city), apart from the
      app's accounts. Without --password a password is generated and printed once.`;

/**
 * Marks a mistake in the command line; the final handler adds the usage text to its message and
 * exits with 2.
 */
class UsageError extends Error {}

function cityOf(value: string | undefined): CityKey {
  if (!isCityKey(value)) throw new UsageError(`--city must be one of ${CITY_KEYS.join(', ')}`);
  return value;
}

async function seed(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      scale: { type: 'string' },
      city: { type: 'string', multiple: true },
      reset: { type: 'boolean' },
    },
  });
  const settings = loadSettings(process.env);
  // Number() gives NaN for text such as "abc", which fails the integer check, as do 2.5 and -1; 0
  // passes.
  const scale = values.scale === undefined ? settings.seedScale : Number(values.scale);
  if (!Number.isInteger(scale) || scale < 0) throw new UsageError('--scale must be a whole number');
  // --city may be repeated; without it all of CITY_KEYS is seeded.
  const cities = values.city?.map(cityOf) ?? CITY_KEYS;
  // Deletion comes after the scale and city checks, so a mistyped value there costs no data.
  if (values.reset) {
    if (settings.databaseUrl) {
      // Dropping a shared database is for its administrator, not for a seed command.
      throw new UsageError(
        '--reset works on the SQLite file only; empty the PostgreSQL schema yourself',
      );
    }
    const file = sqliteFileOf(settings.dataDir);
    // SQLite can keep a write-ahead log and a shared-memory file beside the database; a log left
    // behind would not belong to the new file. With force, missing files are no error.
    for (const suffix of ['', '-wal', '-shm']) rmSync(`${file}${suffix}`, { force: true });
    rmSync(imagesDirOf(settings.dataDir), { recursive: true, force: true });
  }
  // Needed on a first run, before the store is opened; recursive accepts a directory that is
  // already there.
  mkdirSync(settings.dataDir, { recursive: true });
  const db = await openStore(settings);
  try {
    const seeded = await seedDatabase(db, {
      imagesDir: imagesDirOf(settings.dataDir),
      now: systemClock.now(),
      demoPassword: settings.demoPassword,
      scale,
      cities,
    });
    // Existing content is reported as a normal outcome, not thrown, so the exit code stays 0.
    process.stdout.write(
      seeded
        ? `Seeded ${cities.join(', ')} in ${settings.dataDir}${scale ? ` (+${scale} venues per city)` : ''}; demo user ${DEMO_EMAIL}.\n`
        : `${settings.databaseUrl ? 'The database' : settings.dataDir} already has content${settings.databaseUrl ? '' : '; use --reset to start again'}.\n`,
    );
  } finally {
    await db.close();
  }
}

async function publish(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      city: { type: 'string' },
      title: { type: 'string' },
      description: { type: 'string' },
      text: { type: 'string' },
      thumb: { type: 'string' },
      image: { type: 'string' },
    },
  });
  const city = cityOf(values.city);
  // A title of spaces only counts as missing, and is refused before the store is opened.
  if (!values.title?.trim()) throw new UsageError('--title is required');
  const settings = loadSettings(process.env);
  // Same clock as the server, so a test that moved the server's time sees the item as new.
  const clock = settings.clockOffsetFile
    ? createOffsetFileClock(settings.clockOffsetFile)
    : systemClock;
  const db = await openStore(settings);
  try {
    const id = await publishNews(
      db.q,
      city,
      {
        title: values.title.trim(),
        description: values.description,
        text: values.text,
        thumb: values.thumb ?? null,
        image: values.image ?? null,
      },
      clock.now(),
    );
    // One line of JSON on stdout, so a script can parse the id.
    process.stdout.write(`${JSON.stringify({ id })}\n`);
  } finally {
    await db.close();
  }
}

function officeAccount(role: OfficeRole) {
  return async (args: string[]) => {
    try {
      await addOfficeAccount(role, args, process.stdout);
    } catch (error) {
      // Rewrapped so that a mistake in these options also prints the usage and exits with 2; other
      // errors pass unchanged.
      throw error instanceof OfficeCommandError ? new UsageError(error.message) : error;
    }
  };
}

const commands: Record<string, (args: string[]) => void | Promise<void>> = {
  seed,
  'publish-news': publish,
  'add-staff': officeAccount('staff'),
  'add-operator': officeAccount('operator'),
};

async function main(argv: string[]): Promise<void> {
  const [name, ...args] = argv;
  // An absent or empty name skips the lookup and gets its own message below.
  const command = name ? commands[name] : undefined;
  if (!command) throw new UsageError(name ? `Unknown command "${name}"` : 'No command given');
  await command(args);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  const usage = error instanceof UsageError || error instanceof NewsItemError;
  process.stderr.write(usage ? `${message}\n\n${USAGE}\n` : `${message}\n`);
  // Code 2 means the input was wrong, 1 that the work failed. The finally blocks of the commands
  // have run by now, so stopping the process here does not skip closing the store.
  process.exit(usage ? 2 : 1);
});
