/*
 * Checks the mailbox page twice: first as HTML built directly by a `Mailbox` with fixed times,
 * then as served by a running service, where the headers and the script file count too. Only the
 * second part starts a harness, shared by its tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Mailbox } from '../src/dev/mailbox.ts';
import { startHarness, type Harness } from './harness.ts';

describe('development mailbox page', () => {
  it('lists the newest code first and escapes every text it shows', () => {
    const mailbox = new Mailbox(() => undefined);
    const hostile = '<img src=x onerror=alert(1)>@example.com';
    // The times are small numbers so that `page(10)`, which renders as of time 10, finds this code
    // expired at 1 and the next one valid until 60,000.
    mailbox.deliver({ email: hostile, code: '<b>1</b>', reason: 'login', sentAt: 0, expiresAt: 1 });
    mailbox.deliver({
      email: 'b@example.com',
      code: '222222',
      reason: 'resend',
      sentAt: 5,
      expiresAt: 60_000,
    });
    const list = mailbox.page(10);
    expect(list.indexOf('222222')).toBeLessThan(list.indexOf('&#60;b&#62;1&#60;/b&#62;'));
    expect(list).toContain('&#60;img src=x onerror=alert(1)&#62;@example.com');
    expect(list).not.toMatch(/<img|<b>/);
    // The dot does not match a line break, so the expired item must keep its class and address on
    // one line.
    expect(list).toMatch(/<li class="expired">.*&#60;img/);
  });

  describe('served', () => {
    let h: Harness;
    beforeAll(async () => {
      h = await startHarness();
    });
    afterAll(() => h.stop());

    it('runs only its own script file, which the service serves as JavaScript', async () => {
      const page = await h.get('/dev/mailbox');
      const policy = page.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("connect-src 'self'");
      const body = await page.text();
      const scripts = [...body.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
      // Exactly one script tag with nothing inside it, because `script-src 'self'` would block
      // inline code.
      expect(scripts.map(([, attributes, inline]) => [attributes, inline])).toEqual([
        [' src="/dev/mailbox.js" defer', ''],
      ]);
      expect(body).not.toContain('http-equiv="refresh"');
      const script = await h.get('/dev/mailbox.js');
      expect(script.status).toBe(200);
      expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(script.headers.get('x-content-type-options')).toBe('nosniff');
      // The other pages still run nothing.
      const contact = await h.get('/contact.php');
      expect(contact.headers.get('content-security-policy')).not.toContain('script-src');
    });
  });
});
