import { escapeMarkup } from '../http/reply.ts';

/** One mail the demo "sent": a sign-in code for an address. */
export interface MailMessage {
  email: string;
  code: string;
  reason: 'login' | 'resend';
  sentAt: number;
  expiresAt: number;
}

const KEEP = 200;

/**
 * The development mailbox: where the demo delivers sign-in codes instead of mailing them. The
 * console line is the mailbox's terminal view; the messages live in memory only, so codes are
 * never written to disk in the clear.
 */
export class Mailbox {
  private readonly messages: MailMessage[] = [];

  constructor(private readonly print: (line: string) => void) {}

  deliver(message: MailMessage): void {
    this.messages.unshift(message);
    this.messages.length = Math.min(this.messages.length, KEEP);
    const until = new Date(message.expiresAt).toISOString();
    this.print(
      `[mailbox] sign-in code for ${message.email}: ${message.code} (valid until ${until})`,
    );
  }

  /** The latest code per address, for tests. */
  latestJson(now: number): Record<string, unknown> {
    const latest: Record<string, unknown> = {};
    for (const m of this.messages) {
      if (m.email in latest) continue;
      latest[m.email] = {
        code: m.code,
        reason: m.reason,
        sentAt: new Date(m.sentAt).toISOString(),
        expiresAt: new Date(m.expiresAt).toISOString(),
        expired: m.expiresAt <= now,
      };
    }
    return { latest };
  }

  /** The mailbox page: every kept message, newest first. */
  page(now: number): string {
    const rows = this.messages
      .map(
        (m) =>
          `<tr><td>${escapeMarkup(m.email)}</td><td class="code">${m.code}</td><td>${m.reason}</td>` +
          `<td>${new Date(m.sentAt).toLocaleTimeString('en-GB')}</td>` +
          `<td>${m.expiresAt <= now ? 'expired' : `until ${new Date(m.expiresAt).toLocaleTimeString('en-GB')}`}</td></tr>`,
      )
      .join('');
    return rows === ''
      ? '<p>No codes yet. Ask for one on the login screen.</p>'
      : `<div class="scroll"><table><thead><tr><th>Address</th><th>Code</th><th>Why</th><th>Sent</th><th>Valid</th></tr></thead><tbody>${rows}</tbody></table></div>`;
  }
}
