/** The one `test` and `expect` of the browser tests: Playwright's, with the project's fixtures. */
import { test as base, expect } from '@playwright/test';
import { cspGuard, type PolicyViolationLog } from './csp_guard';

export const test = base.extend<{ policyViolations: PolicyViolationLog }>({
  policyViolations: [cspGuard, { auto: true }],
});

export { expect };
