import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { newId } from '../lib/newId';
import type { Mailer } from './Mailer';

/** Present in the outbox while mails wait to be written, so a reader can wait for them. */
export const OUTBOX_PENDING_FILE = '.pending';

/**
 * The development transport: each mail becomes one JSON file {to, subject, text} in the outbox
 * folder. Written under a temporary name and renamed, so a reader never sees half a mail; the
 * names sort by sending time.
 */
export function outboxMailer(dir: string, now: () => number = Date.now): Mailer {
  let sequence = 0;
  return {
    async send(mail) {
      await mkdir(dir, { recursive: true });
      sequence += 1;
      // The sequence keeps two mails of the same millisecond in the order they were sent.
      const name = `${String(now()).padStart(15, '0')}-${String(sequence).padStart(6, '0')}-${newId()}.json`;
      const temporary = path.join(dir, `.${name}.tmp`);
      await writeFile(temporary, JSON.stringify(mail, null, 2), 'utf8');
      await rename(temporary, path.join(dir, name));
    },
  };
}

/** Shows in the outbox folder whether the mail queue still holds mails. */
export function markOutboxPending(dir: string, pending: boolean): void {
  const marker = path.join(dir, OUTBOX_PENDING_FILE);
  if (pending) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(marker, '');
  } else {
    rmSync(marker, { force: true });
  }
}
