export type MailTransport = 'outbox' | 'smtp';

export interface SmtpSettings {
  host: string;
  port: number;
  secure: boolean;
  user: string | null;
  password: string | null;
}

export interface IdentityProviderSettings {
  jwksUrl: string;
  /** Accepted audiences; an empty list switches the sign-in kind off. */
  clientIds: string[];
}

/** false, a number of proxy hops, or the proxies' addresses: what fastify's `trustProxy` takes. */
export type TrustProxy = false | number | string[];

export interface Settings {
  production: boolean;
  port: number;
  host: string;
  /** Where the reset e-mail links to; "{city}" stands for the city key. */
  resetLinkBase: string;
  /** The same reset link for the web app, given beside the phone's in the development outbox. */
  webResetLinkBase: string | null;
  dataDir: string;
  /** A postgres:// URL: PostgreSQL shared by every instance; null: the SQLite file in dataDir. */
  databaseUrl: string | null;
  /** The PostgreSQL schema holding the tables. */
  databaseSchema: string;
  databasePoolSize: number;
  /** Realtime, throttles and cache invalidation across instances; null: all in this process. */
  redisUrl: string | null;
  /** Put before every Redis key and channel, so several deployments can share one Redis. */
  redisPrefix: string;
  seedMode: 'auto' | 'none';
  seedScale: number;
  /** null: no demo user is created. */
  demoPassword: string | null;
  tokenTtlMs: number;
  /** scrypt's N for new password hashes. */
  passwordCost: number;
  resetTokenTtlMs: number;
  throttle: {
    windowMs: number;
    maxPerEmail: number;
    /** Failed sign-ins and failed reset links per client address. */
    maxPerAddress: number;
    maxSignUpsPerAddress: number;
  };
  /** Memory for serialized collection answers. */
  answerCacheBytes: number;
  /** Password hashes computed at once. */
  hashConcurrency: number;
  /** Password hashes that may wait for a turn; the next is refused with 503. */
  hashQueue: number;
  mail: { transport: MailTransport; from: string; smtp: SmtpSettings | null };
  google: IdentityProviderSettings;
  apple: IdentityProviderSettings;
  /** '*' allows every origin. */
  corsOrigins: '*' | string[];
  logLevel: string;
  clockOffsetFile: string | null;
  trustProxy: TrustProxy;
  /** Time a client has to send its request headers. */
  headersTimeoutMs: number;
  /** Open connections one client address (IPv6: its /64) may hold; 0: no cap. */
  maxConnectionsPerAddress: number;
}
