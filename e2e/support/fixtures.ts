/**
 * The `test` and `expect` of every browser test: the fixtures of the support modules composed onto
 * Playwright's own. Everything else of '@playwright/test' passes through, so a spec imports from here
 * alone.
 */
import { mergeTests } from '@playwright/test';
import { test as withWorkerServices } from './worker_services';

export * from '@playwright/test';
export const test = mergeTests(withWorkerServices);
