/**
 * Fails a browser test on any Content-Security-Policy violation in any page or frame it opened,
 * in the test's own context or in one it made itself (a second phone).
 */
import {
  expect,
  type Browser,
  type BrowserContext,
  type PlaywrightTestArgs,
  type PlaywrightWorkerArgs,
  type TestFixture,
} from '@playwright/test';

/** One refusal, as the page's `securitypolicyviolation` event told it. */
export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly page: string;
  readonly sample: string;
}

/** The violations seen so far; a test that provokes one on purpose takes it out. */
export interface PolicyViolationLog {
  /** Every violation seen since the last call; they no longer fail the test. */
  take(): PolicyViolation[];
}

const BINDING = '__reportPolicyViolation';

function isViolation(value: unknown): value is PolicyViolation {
  if (typeof value !== 'object' || value === null) return false;
  return ['directive', 'blocked', 'page', 'sample'].every(
    (key) => key in value && typeof Reflect.get(value, key) === 'string',
  );
}

async function watch(context: BrowserContext, seen: PolicyViolation[]): Promise<void> {
  await context.exposeBinding(BINDING, (_source, violation: unknown) => {
    if (isViolation(violation)) seen.push(violation);
  });
  await context.addInitScript((binding) => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report: unknown = Reflect.get(window, binding);
        if (typeof report !== 'function') return;
        void report({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          page: event.documentURI,
          sample: event.sample,
        });
      },
      true,
    );
  }, BINDING);
}

/** Watches every context the test uses while it runs; restores `browser.newContext` after. */
function watchNewContexts(browser: Browser, seen: PolicyViolation[]): () => void {
  const original = browser.newContext;
  browser.newContext = async (...args) => {
    const context = await original.apply(browser, args);
    await watch(context, seen);
    return context;
  };
  return () => {
    browser.newContext = original;
  };
}

/** The fixture: watches, hands the log to the test, then fails it on what is left in the log. */
export const cspGuard: TestFixture<
  PolicyViolationLog,
  PlaywrightTestArgs & PlaywrightWorkerArgs
> = async ({ context, browser }, provide) => {
  let seen: PolicyViolation[] = [];
  await watch(context, seen);
  const restore = watchNewContexts(browser, seen);
  try {
    await provide({
      take: () => {
        const taken = seen.splice(0);
        return taken;
      },
    });
  } finally {
    restore();
  }
  expect(seen, 'Content-Security-Policy violations').toEqual([]);
  seen = [];
};
