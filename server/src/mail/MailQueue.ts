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
/** How long a job taken by one instance stays away from the others. */
const CLAIM_MS = 5 * 60_000;

interface JobRow {
  id: number;
  kind: MailKind;
  user_id: string;
  city: CityKey;
  attempts: number;
  next_attempt_at: number;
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
  private readonly incoming = new Set<Promise<void>>();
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
  async start(log: MailLog): Promise<void> {
    this.log = log;
    // Said either way: a marker an earlier run left behind must go too.
    this.pending = (await this.count()) > 0;
    this.options.onPendingChange?.(this.pending);
    this.wake();
  }

  async add(kind: MailKind, userId: string, city: CityKey): Promise<void> {
    const now = this.clock.now();
    await this.db.q
      .insertInto('mail_queue')
      .values({ kind, user_id: userId, city, next_attempt_at: now, created_at: now })
      .execute();
    this.setPending(true);
    // After the answer: nothing of the sending happens in the request's time.
    setImmediate(() => this.wake());
  }

  /**
   * Work that may add a mail and ends after the request was answered (so the answer's time tells
   * nothing): until it has ended the queue counts as pending, and `whenIdle` and `close` wait.
   * The work handles its own failures.
   */
  follow(work: Promise<void>): void {
    this.incoming.add(work);
    this.setPending(true);
    void work.finally(() => {
      this.incoming.delete(work);
      // Finds what the work added, or that it added nothing, and marks the queue accordingly.
      setImmediate(() => this.wake());
    });
  }

  /** Resolves once nothing due is left to send (later retries may still wait). */
  async whenIdle(): Promise<void> {
    while (this.incoming.size > 0) await Promise.all(this.incoming);
    // Lets a wake that `add` scheduled start first.
    await new Promise((resolve) => setImmediate(resolve));
    while (this.draining) await this.draining;
  }

  async close(): Promise<void> {
    while (this.incoming.size > 0) await Promise.all(this.incoming);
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
    this.draining = this.drain()
      .catch((error: unknown) => {
        // The store failing now is retried at the next wake; the process goes on.
        this.log?.error(
          { err: error instanceof Error ? error.message : String(error) },
          'mail queue unreadable',
        );
      })
      .finally(() => {
        this.draining = null;
        if (this.again) {
          this.again = false;
          this.wake();
        }
      });
  }

  private async drain(): Promise<void> {
    for (;;) {
      const due: JobRow[] = await this.db.q
        .selectFrom('mail_queue')
        .select(['id', 'kind', 'user_id', 'city', 'attempts', 'next_attempt_at'])
        .where('next_attempt_at', '<=', this.clock.now())
        .orderBy('next_attempt_at')
        .orderBy('id')
        .limit(BATCH)
        .execute();
      if (due.length === 0 || this.closed) break;
      for (const row of due) {
        if (this.closed) break;
        if (await this.claim(row)) await this.send(row);
      }
    }
    await this.scheduleNext();
    this.setPending((await this.count()) > 0 || this.incoming.size > 0);
  }

  /**
   * Takes the job for this instance by moving its time on, unless another instance on the same
   * database took it first. A sender that dies with it leaves it to be retried after the claim.
   */
  private async claim(row: JobRow): Promise<boolean> {
    const claimed = await this.db.q
      .updateTable('mail_queue')
      .set({ next_attempt_at: this.clock.now() + CLAIM_MS })
      .where('id', '=', row.id)
      .where('next_attempt_at', '=', row.next_attempt_at)
      .returning('id')
      .executeTakeFirst();
    return claimed !== undefined;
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
      await this.db.q.deleteFrom('mail_queue').where('id', '=', job.id).execute();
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
        await this.db.q.deleteFrom('mail_queue').where('id', '=', job.id).execute();
      } else {
        this.log?.warn(details, 'mail failed, will retry');
        await this.db.q
          .updateTable('mail_queue')
          .set({ attempts, next_attempt_at: this.clock.now() + delay })
          .where('id', '=', job.id)
          .execute();
      }
    }
  }

  private async scheduleNext(): Promise<void> {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.closed) return;
    const next = await this.db.q
      .selectFrom('mail_queue')
      .select((eb) => eb.fn.min('next_attempt_at').as('at'))
      .executeTakeFirst();
    const at = next?.at ?? null;
    if (at === null || this.closed) return;
    this.timer = setTimeout(() => this.wake(), Math.max(0, Number(at) - this.clock.now()));
    // A retry waiting must not keep a stopping process alive.
    this.timer.unref();
  }

  private async count(): Promise<number> {
    const row = await this.db.q
      .selectFrom('mail_queue')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirst();
    return Number(row?.n ?? 0);
  }

  private setPending(pending: boolean): void {
    if (pending === this.pending) return;
    this.pending = pending;
    this.options.onPendingChange?.(pending);
  }
}
