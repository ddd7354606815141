export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** The link of the mail for the web app; only the development outbox keeps it. */
  webLink?: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}
