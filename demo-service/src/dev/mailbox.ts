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

/** The id of the mailbox page's list, which its script swaps for a fresh one. */
export const MAILBOX_LIST_ID = 'messages';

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

  /**
   * The mailbox page's list: every kept message, newest first, one card each with the code large
   * enough to read off a phone. Its element id is what the page's script refreshes.
   */
  page(now: number): string {
    const time = (at: number) => new Date(at).toLocaleTimeString('en-GB');
    const cards = this.messages
      .map((m) => {
        const expired = m.expiresAt <= now;
        const valid = expired ? 'expired' : `valid until ${time(m.expiresAt)}`;
        return (
          `<li${expired ? ' class="expired"' : ''}><p class="code">${escapeMarkup(m.code)}</p>` +
          `<p class="address">${escapeMarkup(m.email)}</p>` +
          `<p class="when">${escapeMarkup(`${m.reason}, sent ${time(m.sentAt)}, ${valid}`)}</p></li>`
        );
      })
      .join('');
    const list =
      cards === ''
        ? '<p>No codes yet. Ask for one on the login screen.</p>'
        : `<ol class="mail">${cards}</ol>`;
    return `<p>Newest first; new codes appear here by themselves.</p><section id="${MAILBOX_LIST_ID}" aria-live="polite">${list}</section>`;
  }
}
