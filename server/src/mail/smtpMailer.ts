/*
 * Sends mails over SMTP through one nodemailer transport, created with the mailer and shared by
 * its sends.
 */
import nodemailer from 'nodemailer';
import type { SmtpSettings } from '../settings/Settings';
import type { Mailer } from './Mailer';

export function smtpMailer(smtp: SmtpSettings, from: string): Mailer {
  const transport = nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: smtp.secure,
    ...(smtp.user ? { auth: { user: smtp.user, pass: smtp.password ?? '' } } : {}),
  });
  return {
    async send(mail) {
      // Fields are picked one by one, so `webLink` stays out of the message.
      await transport.sendMail({ from, to: mail.to, subject: mail.subject, text: mail.text });
    },
  };
}
