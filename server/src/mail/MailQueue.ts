import type { Db } from '../db/openDatabase';
import type { CityKey } from '../lib/cities';
import type { Clock } from '../lib/clock';

export type MailKind = 'password-reset';

export interface MailJob {
  id: number;
  kind: MailKind;
  userId: string;
  city: CityKey;
  attempts: number;
}

/** Sends one job's mail; throws when the transport refused it. */
export type DeliverMail = (job: MailJob) => Promise<void>;

export interface MailQueueOptions {
  /** Wait before each retry; a job is dropped once they are used up. */
  retryDelaysMs?: readonly number[];
  /** Told when the queue gets its first job and when it is empty again. */
  onPendingChange?(pending: boolean): void;
}

/** Where failed attempts are reported: by message only, never with the mail. */
export interface MailLog {
  warn(details: object, message: string): void;
  error(details: object, message: string): void;
}

const DEFAULT_RETRY_DELAYS_MS = [10_000, 60_000, 5 * 60_000, 30 * 60_000];
const BATCH = 20;

interface JobRow {
  id: number;
  kind: MailKind;
  user_id: string;
  city: CityKey;
  attempts: number;
}

/**
 * Mails waiting to be sent, in a table the server drains in the background with retries. A request
 * only adds a row and answers, so its time does not depend on the mail transport (nor tell which
 * addresses have an account). A row holds no mail text: the reset link is made when it is sent,
 * so no usable token lies in the database.
 */
export class MailQueue {
  private draining: Promise<void> | null = null;
  private again = false;
  private timer: NodeJS.Timeout | null = null;
  private closed = false;
  private pending = false;
  private log: MailLog | null = null;
  private readonly retryDelaysMs: readonly number[];

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly deliver: DeliverMail,
    private readonly options: MailQueueOptions = {},
  ) {
    this.retryDelaysMs = options.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
  }

  /** Sends what an earlier run left behind, and from now on what is added. */
  start(log: MailLog): void {
    this.log = log;
    // Said either way: a marker an earlier run left behind must go too.
    this.pending = this.count() > 0;
    this.options.onPendingChange?.(this.pending);
    this.wake();
  }

  add(kind: MailKind, userId: string, city: CityKey): void {
    const now = this.clock.now();
    this.db
      .prepare(
        'INSERT INTO mail_queue (kind, user_id, city, next_attempt_at, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(kind, userId, city, now, now);
    this.setPending(true);
    // After the answer: nothing of the sending happens in the request's time.
    setImmediate(() => this.wake());
  }

  /** Resolves once nothing due is left to send (later retries may still wait). */
  async whenIdle(): Promise<void> {
    // Lets a wake that `add` scheduled start first.
    await new Promise((resolve) => setImmediate(resolve));
    while (this.draining) await this.draining;
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    while (this.draining) await this.draining;
  }

  private wake(): void {
    if (this.closed || !this.log) return;
    if (this.draining) {
      this.again = true;
      return;
    }
    this.draining = this.drain().finally(() => {
      this.draining = null;
      if (this.again) {
        this.again = false;
        this.wake();
      }
    });
  }

  private async drain(): Promise<void> {
    for (;;) {
      const due = this.db
        .prepare(
          `SELECT id, kind, user_id, city, attempts FROM mail_queue
           WHERE next_attempt_at <= ? ORDER BY next_attempt_at, id LIMIT ${BATCH}`,
        )
        .all(this.clock.now()) as JobRow[];
      if (due.length === 0 || this.closed) break;
      for (const row of due) {
        if (this.closed) break;
        await this.send(row);
      }
    }
    this.scheduleNext();
    this.setPending(this.count() > 0);
  }

  private async send(row: JobRow): Promise<void> {
    const job: MailJob = {
      id: row.id,
      kind: row.kind,
      userId: row.user_id,
      city: row.city,
      attempts: row.attempts,
    };
    try {
      await this.deliver(job);
      this.db.prepare('DELETE FROM mail_queue WHERE id = ?').run(job.id);
    } catch (error) {
      const attempts = job.attempts + 1;
      const delay = this.retryDelaysMs[attempts - 1];
      const details = {
        kind: job.kind,
        attempts,
        err: error instanceof Error ? error.message : String(error),
      };
      if (delay === undefined) {
        this.log?.error(details, 'mail given up');
        this.db.prepare('DELETE FROM mail_queue WHERE id = ?').run(job.id);
      } else {
        this.log?.warn(details, 'mail failed, will retry');
        this.db
          .prepare('UPDATE mail_queue SET attempts = ?, next_attempt_at = ? WHERE id = ?')
          .run(attempts, this.clock.now() + delay, job.id);
      }
    }
  }

  private scheduleNext(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.closed) return;
    const next = this.db.prepare('SELECT min(next_attempt_at) AS at FROM mail_queue').get() as {
      at: number | null;
    };
    if (next.at === null) return;
    this.timer = setTimeout(() => this.wake(), Math.max(0, next.at - this.clock.now()));
    // A retry waiting must not keep a stopping process alive.
    this.timer.unref();
  }

  private count(): number {
    const row = this.db.prepare('SELECT count(*) AS n FROM mail_queue').get() as { n: number };
    return row.n;
  }

  private setPending(pending: boolean): void {
    if (pending === this.pending) return;
    this.pending = pending;
    this.options.onPendingChange?.(pending);
  }
}
