/*
 * Looks the transport named in the settings up in a table of factories and calls only that one, so
 * the other transport's settings are not needed.
 */
import path from 'node:path';
import type { Settings } from '../settings/Settings';
import type { Mailer } from './Mailer';
import { outboxMailer } from './outboxMailer';
import { smtpMailer } from './smtpMailer';

export function outboxDirOf(dataDir: string): string {
  return path.join(dataDir, 'outbox');
}

/**
 * Keyed by the settings' transport type, so a transport without a factory does not compile.
 */
const transports: Record<Settings['mail']['transport'], (settings: Settings) => Mailer> = {
  outbox: (settings) => outboxMailer(outboxDirOf(settings.dataDir)),
  smtp: (settings) => {
    if (!settings.mail.smtp) throw new Error('The smtp transport needs KVX_SMTP_HOST');
    return smtpMailer(settings.mail.smtp, settings.mail.from);
  },
};

export function createMailer(settings: Settings): Mailer {
  return transports[settings.mail.transport](settings);
}
