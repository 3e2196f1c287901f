/**
 * The `test` and `expect` of every browser test: the fixtures of the support modules composed onto
 * Playwright's own (the worker's own demo service and client, and the guard that fails a test on any
 * Content-Security-Policy violation). Everything else of '@playwright/test' passes through, so a spec
 * imports from here alone.
 */
import { mergeTests } from '@playwright/test';
import { cspGuard, type PolicyViolationLog } from './csp_guard';
import { test as withWorkerServices } from './worker_services';

export * from '@playwright/test';
export const test = mergeTests(withWorkerServices).extend<{
  policyViolations: PolicyViolationLog;
}>({
  policyViolations: [cspGuard, { auto: true }],
});
