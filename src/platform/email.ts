import { linkOpener } from './links';

// The e-mail composer: a mailto: link that the device's mail app opens, plain text, no copies.

export interface Email {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly body: string;
}

export function mailtoLink(email: Email): string {
  const to = email.recipients.map((address) => encodeURIComponent(address).replaceAll('%40', '@')).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(email.subject)}&body=${encodeURIComponent(email.body)}`;
}

export async function sendEmail(email: Email): Promise<void> {
  await linkOpener.launchUrl(new URL(mailtoLink(email)), 'externalApplication');
}
