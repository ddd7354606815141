/*
 * Turns environment variables into one checked Settings object, or throws a SettingsError. Each
 * variable first passes the zod schema, which trims text, converts numbers and fills in the
 * defaults that are the same everywhere. loadSettings then checks rules that span several
 * variables or depend on production, collecting the problems so that one start reports them
 * together. Only when that list is empty does it add the remaining defaults and convert days,
 * minutes, seconds and megabytes into the units the server uses.
 */
import path from 'node:path';
import { z } from 'zod';
import { PASSWORD_COST } from '../lib/passwordHash';
import type { Settings, TrustProxy } from './Settings';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export const GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
export const APPLE_JWKS_URL = 'https://appleid.apple.com/auth/keys';
/**
 * Used outside production when KVX_DEMO_PASSWORD is unset. startBanner compares against it to
 * decide whether the password may be printed, so both must keep sharing this constant.
 */
export const DEV_DEMO_PASSWORD = 'Demo1234';
/** "{city}" is replaced by the city of the request. */
export const DEFAULT_RESET_LINK_BASE = 'k-vx-{city}://reset-password';
/** Where `npm start` serves the web app; a desktop cannot open the phones' link. */
export const DEV_WEB_RESET_LINK_BASE = 'http://localhost:8081/reset-password';

/**
 * Its message carries the problems found in one checking stage, joined by "; ".
 */
export class SettingsError extends Error {}

/**
 * A blank variable counts as unset, so "PORT=" in an env file gives the default. Without this,
 * number coercion would turn the empty text into 0.
 */
const optionalText = z
  .string()
  .optional()
  .transform((value) => (value === undefined || value.trim() === '' ? undefined : value.trim()));

/**
 * Fractions are accepted: KVX_TOKEN_TTL_DAYS=0.5 becomes 43,200,000 ms. Zero and negative values
 * are errors and do not fall back to the default.
 */
const positive = (fallback: number) =>
  optionalText
    .pipe(z.coerce.number().positive().optional())
    .transform((value) => value ?? fallback);

/**
 * Both bounds are inclusive. The fallback applies only to an unset variable; a value out of range
 * stops the start instead of being clamped.
 */
const whole = (fallback: number, min: number, max: number) =>
  optionalText
    .pipe(z.coerce.number().int().min(min).max(max).optional())
    .transform((value) => value ?? fallback);

/**
 * Stays text here; isTrue makes the boolean later, and unset then counts as false.
 */
const flag = optionalText.pipe(z.enum(['true', 'false', '1', '0']).optional());

/**
 * Empty items are dropped: "a, ,b" gives ["a", "b"], and an unset variable gives an empty list.
 */
const list = optionalText.transform((value) =>
  value === undefined
    ? []
    : value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean),
);

const url = optionalText.pipe(z.string().url().optional());

/**
 * Settings whose default depends on production or on another setting stay optional here and get
 * their value in loadSettings. KVX_MAX_CONNECTIONS_PER_ADDRESS is one of them, since its default
 * follows from KVX_TRUST_PROXY. PORT may be 0, which lets the system pick a free port.
 */
const envSchema = z.object({
  NODE_ENV: optionalText,
  PORT: whole(4000, 0, 65535),
  KVX_HOST_ADDRESS: optionalText,
  KVX_RESET_LINK_BASE: optionalText,
  KVX_WEB_RESET_LINK_BASE: optionalText,
  KVX_DATA_DIR: optionalText,
  KVX_DATABASE_URL: optionalText,
  KVX_DATABASE_SCHEMA: optionalText.pipe(
    z
      .string()
      .regex(/^[a-z_][a-z0-9_]{0,62}$/, 'lower-case letters, digits and _')
      .optional(),
  ),
  KVX_DATABASE_POOL_SIZE: whole(10, 1, 1000),
  KVX_REDIS_URL: optionalText,
  KVX_REDIS_PREFIX: optionalText,
  KVX_SEED: optionalText.pipe(z.enum(['auto', 'none']).optional()),
  KVX_SEED_SCALE: whole(0, 0, 1_000_000),
  KVX_DEMO_PASSWORD: optionalText,
  KVX_TOKEN_TTL_DAYS: positive(30),
  KVX_PASSWORD_COST: whole(PASSWORD_COST, 2 ** 10, 2 ** 20),
  KVX_RESET_TOKEN_TTL_MINUTES: positive(60),
  KVX_THROTTLE_WINDOW_MINUTES: positive(15),
  KVX_THROTTLE_MAX_PER_EMAIL: whole(5, 1, 1_000_000),
  KVX_THROTTLE_MAX_PER_ADDRESS: whole(30, 1, 1_000_000),
  KVX_THROTTLE_MAX_SIGNUPS_PER_ADDRESS: whole(30, 1, 1_000_000),
  KVX_HASH_CONCURRENCY: whole(2, 1, 64),
  KVX_HASH_QUEUE: whole(20, 0, 10_000),
  KVX_ANSWER_CACHE_MB: whole(128, 0, 16_384),
  KVX_HEADERS_TIMEOUT_SECONDS: positive(10),
  KVX_MAX_CONNECTIONS_PER_ADDRESS: optionalText.pipe(
    z.coerce.number().int().min(0).max(1_000_000).optional(),
  ),
  KVX_MAIL_TRANSPORT: optionalText.pipe(z.enum(['outbox', 'smtp']).optional()),
  KVX_MAIL_FROM: optionalText,
  KVX_SMTP_HOST: optionalText,
  KVX_SMTP_PORT: whole(587, 1, 65535),
  KVX_SMTP_SECURE: flag,
  KVX_SMTP_USER: optionalText,
  KVX_SMTP_PASSWORD: optionalText,
  KVX_GOOGLE_JWKS_URL: url,
  KVX_APPLE_JWKS_URL: url,
  KVX_GOOGLE_CLIENT_IDS: list,
  KVX_APPLE_CLIENT_IDS: list,
  KVX_CORS_ORIGINS: optionalText,
  KVX_LOG_LEVEL: optionalText.pipe(
    z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).optional(),
  ),
  KVX_CLOCK_OFFSET_FILE: optionalText,
  KVX_TRUST_PROXY: optionalText,
});

const isTrue = (value: string | undefined) => value === 'true' || value === '1';

const MAX_PROXY_HOPS = 10;
/**
 * Applies only when no proxy is trusted and KVX_MAX_CONNECTIONS_PER_ADDRESS is unset.
 */
const DIRECT_CONNECTION_CAP = 256;

/**
 * Which `X-Forwarded-For` entries to believe: a number of proxy hops in front of the server, or
 * the proxies' addresses (CIDR ranges and proxy-addr's names such as "loopback" allowed). "true" is
 * refused: trusting every hop would let a
 * client name its own address and step around the per-address limits.
 */
function parseTrustProxy(value: string | undefined, problems: string[]): TrustProxy {
  if (value === undefined || value === 'false' || value === '0') return false;
  // Digits alone are a hop count, so this test has to come before the address pattern, which would
  // accept "2" as well.
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    if (hops <= MAX_PROXY_HOPS) return hops;
    problems.push(`KVX_TRUST_PROXY: at most ${MAX_PROXY_HOPS} proxy hops`);
    // After a problem the returned false is never used, because loadSettings throws once the list
    // is not empty.
    return false;
  }
  const addresses = value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  const address = /^([0-9a-fA-F:.]+(\/\d{1,3})?|loopback|linklocal|uniquelocal)$/;
  // The length test is needed because every() is true for an empty list, which a value of ","
  // would produce.
  if (addresses.length === 0 || !addresses.every((a) => address.test(a))) {
    problems.push(
      'KVX_TRUST_PROXY must be the number of proxies in front of the server or their addresses (comma-separated, CIDR allowed)',
    );
    return false;
  }
  return addresses;
}

/**
 * Reads the settings from the environment. Outside production every setting has a development
 * default; in production nothing secret has a built-in value and test hooks are refused.
 */
export function loadSettings(env: NodeJS.ProcessEnv, cwd = process.cwd()): Settings {
  // The issues of all variables are gathered before throwing. The checks further down need parsed
  // values, so their problems show up only after these are solved.
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map(
      (issue) => `${issue.path.join('.')}: ${issue.message}`,
    );
    throw new SettingsError(`Invalid settings: ${problems.join('; ')}`);
  }
  const e = parsed.data;
  const production = e.NODE_ENV === 'production';
  const problems: string[] = [];

  // The transport decides more than delivery: smtp demands a host, and only the outbox keeps a web
  // reset link.
  const transport = e.KVX_MAIL_TRANSPORT ?? (production ? 'smtp' : 'outbox');
  if (transport === 'smtp' && !e.KVX_SMTP_HOST) problems.push('KVX_SMTP_HOST is required for smtp');
  if (production && transport === 'smtp' && !e.KVX_MAIL_FROM) {
    problems.push('KVX_MAIL_FROM is required in production');
  }
  // scrypt's N must be a power of two; below the default it only serves test speed.
  if ((e.KVX_PASSWORD_COST & (e.KVX_PASSWORD_COST - 1)) !== 0) {
    // A power of two has a single bit set, so N & (N - 1) is 0. For 3072 the result is 3072 & 3071
    // = 2048, and the value is refused.
    problems.push('KVX_PASSWORD_COST must be a power of two');
  }
  // Development and tests may go down to the schema's minimum of 1024.
  if (production && e.KVX_PASSWORD_COST < PASSWORD_COST) {
    problems.push(`KVX_PASSWORD_COST below ${PASSWORD_COST} is not allowed in production`);
  }
  if (production && e.KVX_CLOCK_OFFSET_FILE) {
    problems.push('KVX_CLOCK_OFFSET_FILE is a test hook and not allowed in production');
  }
  // The URLs hold passwords: a problem names the setting, never the value.
  if (e.KVX_DATABASE_URL && !/^postgres(ql)?:\/\/./.test(e.KVX_DATABASE_URL)) {
    problems.push('KVX_DATABASE_URL must be a postgres:// URL (or unset for SQLite)');
  }
  if (e.KVX_REDIS_URL && !/^rediss?:\/\/./.test(e.KVX_REDIS_URL)) {
    problems.push('KVX_REDIS_URL must be a redis:// or rediss:// URL');
  }
  // Adds its problems to the same list, so it must run before the list is checked.
  const trustProxy = parseTrustProxy(e.KVX_TRUST_PROXY, problems);
  if (problems.length > 0) throw new SettingsError(`Invalid settings: ${problems.join('; ')}`);

  // An unset value allows every origin only outside production; an explicit "*" does so in both.
  const corsSetting = e.KVX_CORS_ORIGINS ?? (production ? '' : '*');

  // Defaults use ?? so that an explicit 0 survives: KVX_MAX_CONNECTIONS_PER_ADDRESS=0 means no
  // cap, even without a proxy. Examples of the units: 30 days become 2,592,000,000 ms and 128 MB
  // become 134,217,728 bytes. The smtp block depends on the host alone, so it can be filled while
  // the outbox is in use. Relative paths resolve against cwd.
  return {
    production,
    port: e.PORT,
    host: e.KVX_HOST_ADDRESS ?? '127.0.0.1',
    resetLinkBase: e.KVX_RESET_LINK_BASE ?? DEFAULT_RESET_LINK_BASE,
    webResetLinkBase:
      transport === 'outbox' ? (e.KVX_WEB_RESET_LINK_BASE ?? DEV_WEB_RESET_LINK_BASE) : null,
    dataDir: path.resolve(cwd, e.KVX_DATA_DIR ?? '.data'),
    databaseUrl: e.KVX_DATABASE_URL ?? null,
    databaseSchema: e.KVX_DATABASE_SCHEMA ?? 'public',
    databasePoolSize: e.KVX_DATABASE_POOL_SIZE,
    redisUrl: e.KVX_REDIS_URL ?? null,
    redisPrefix: e.KVX_REDIS_PREFIX ?? 'kvx:',
    seedMode: e.KVX_SEED ?? 'auto',
    seedScale: e.KVX_SEED_SCALE,
    demoPassword: e.KVX_DEMO_PASSWORD ?? (production ? null : DEV_DEMO_PASSWORD),
    tokenTtlMs: e.KVX_TOKEN_TTL_DAYS * DAY_MS,
    passwordCost: e.KVX_PASSWORD_COST,
    resetTokenTtlMs: e.KVX_RESET_TOKEN_TTL_MINUTES * MINUTE_MS,
    throttle: {
      windowMs: e.KVX_THROTTLE_WINDOW_MINUTES * MINUTE_MS,
      maxPerEmail: e.KVX_THROTTLE_MAX_PER_EMAIL,
      maxPerAddress: e.KVX_THROTTLE_MAX_PER_ADDRESS,
      maxSignUpsPerAddress: e.KVX_THROTTLE_MAX_SIGNUPS_PER_ADDRESS,
    },
    hashConcurrency: e.KVX_HASH_CONCURRENCY,
    hashQueue: e.KVX_HASH_QUEUE,
    answerCacheBytes: e.KVX_ANSWER_CACHE_MB * 1024 * 1024,
    mail: {
      transport,
      from: e.KVX_MAIL_FROM ?? 'K-VX <no-reply@k-vx.invalid>',
      smtp: e.KVX_SMTP_HOST
        ? {
            host: e.KVX_SMTP_HOST,
            port: e.KVX_SMTP_PORT,
            secure: isTrue(e.KVX_SMTP_SECURE),
            user: e.KVX_SMTP_USER ?? null,
            password: e.KVX_SMTP_PASSWORD ?? null,
          }
        : null,
    },
    google: {
      jwksUrl: e.KVX_GOOGLE_JWKS_URL ?? GOOGLE_JWKS_URL,
      clientIds: e.KVX_GOOGLE_CLIENT_IDS,
    },
    apple: {
      jwksUrl: e.KVX_APPLE_JWKS_URL ?? APPLE_JWKS_URL,
      clientIds: e.KVX_APPLE_CLIENT_IDS,
    },
    corsOrigins:
      corsSetting === '*'
        ? '*'
        : corsSetting
            .split(',')
            .map((origin) => origin.trim())
            .filter(Boolean),
    // Request logs in production; in development they would drown the app's dev server output.
    logLevel: e.KVX_LOG_LEVEL ?? (production ? 'info' : 'warn'),
    clockOffsetFile: e.KVX_CLOCK_OFFSET_FILE ? path.resolve(cwd, e.KVX_CLOCK_OFFSET_FILE) : null,
    trustProxy,
    headersTimeoutMs: e.KVX_HEADERS_TIMEOUT_SECONDS * 1000,
    // Behind a proxy every connection comes from the proxy: its own cap is the one that counts.
    maxConnectionsPerAddress:
      e.KVX_MAX_CONNECTIONS_PER_ADDRESS ?? (trustProxy === false ? DIRECT_CONNECTION_CAP : 0),
  };
}
