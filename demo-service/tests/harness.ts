import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoService, type DemoService, type DemoServiceOptions } from '../src/server.ts';

/** A demo service on a free port with a temporary database, plus helpers to call it. */
export interface Harness {
  service: DemoService;
  dbPath: string;
  logLines: string[];
  mailLines: string[];
  /** The session token of the latest `signIn` ("null" before one), sent as the bearer. */
  bearer: string;
  /** POSTs form fields the way the client does, with the bearer header. */
  post(path: string, fields: Record<string, string>): Promise<Response>;
  /** POSTs a multipart form with the bearer header. */
  postForm(path: string, form: FormData): Promise<Response>;
  /** POSTs a JSON body. */
  postJson(path: string, body: unknown): Promise<Response>;
  get(path: string, headers?: Record<string, string>): Promise<Response>;
  /** The latest code the mailbox holds for an address. */
  latestCode(email: string): Promise<string>;
  /**
   * Signs in with a code from the mailbox, keeps its token as the bearer and answers the account id.
   * A new address is registered with a name and number unless `extra` gives its own.
   */
  signIn(email: string, deviceId: string, extra?: Record<string, string>): Promise<number>;
  restart(options?: Partial<DemoServiceOptions>): Promise<void>;
  stop(): Promise<void>;
}

/** Starts a harness; `stop` deletes its folder. */
export async function startHarness(options: Partial<DemoServiceOptions> = {}): Promise<Harness> {
  const dir = mkdtempSync(join(tmpdir(), 'demo-service-test-'));
  const dbPath = join(dir, 'nested', 'demo.sqlite');
  const logLines: string[] = [];
  const mailLines: string[] = [];
  const start = (more: Partial<DemoServiceOptions>) =>
    startDemoService({
      dbPath,
      fresh: true,
      log: (line) => logLines.push(line),
      printMail: (line) => mailLines.push(line),
      ...options,
      ...more,
    });
  let service = await start({});
  const harness: Harness = {
    get service() {
      return service;
    },
    dbPath,
    logLines,
    mailLines,
    bearer: 'null',
    post: (path, fields) =>
      fetch(service.url + path, {
        method: 'POST',
        headers: { Authorization: `Bearer ${harness.bearer}` },
        body: new URLSearchParams(fields),
      }),
    postForm: (path, form) =>
      fetch(service.url + path, {
        method: 'POST',
        headers: { Authorization: `Bearer ${harness.bearer}` },
        body: form,
      }),
    postJson: (path, body) =>
      fetch(service.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify(body),
      }),
    get: (path, headers = {}) => fetch(service.url + path, { headers }),
    async latestCode(email) {
      const mailbox = (await (await harness.get('/dev/mailbox.json')).json()) as {
        latest: Record<string, { code: string }>;
      };
      const entry = mailbox.latest[email];
      if (!entry) throw new Error(`no code for ${email}`);
      return entry.code;
    },
    async signIn(email, deviceId, extra = {}) {
      const login = (await (await harness.post('/api/loginOtpSend', { email })).json()) as {
        is_new_user: number;
      };
      const otp = await harness.latestCode(email);
      const verified = (await (
        await harness.post('/api/loginWithOtp', {
          otp,
          is_new_user: String(login.is_new_user),
          email,
          device_id: deviceId,
          // A new address needs a name and number to become an account.
          ...(login.is_new_user === 1 ? { username: 'Test Viewer', mobileno: '9000000000' } : {}),
          ...extra,
        })
      ).json()) as { STATUS: number; DATA: { user_id: number; token?: string } };
      if (verified.STATUS !== 1) throw new Error('sign-in failed');
      harness.bearer = verified.DATA.token ?? 'null';
      return verified.DATA.user_id;
    },
    async restart(more = {}) {
      await service.close();
      service = await start({ fresh: false, ...more });
    },
    async stop() {
      await service.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return harness;
}
