// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  clearDebugLog,
  DEVELOPMENT_LOG,
  DebugLog,
  debugLog,
  debugLogLines,
  PRODUCTION_LOG,
} from '../src/platform/debug_log';

describe('debug log', () => {
  it('keeps lines in order and drops the oldest beyond its bound', () => {
    // debugLog writes to one log shared by the module, so lines left by an earlier test would
    // shift the counts below.
    clearDebugLog();
    for (let i = 0; i < 2005; i += 1) debugLog(`line ${i}`);
    const lines = debugLogLines();
    expect(lines).toHaveLength(2000);
    expect(lines[0]).toBe('line 5');
    expect(lines.at(-1)).toBe('line 2004');
  });

  it('keeps only the start of a huge line, saying how long it was', () => {
    clearDebugLog();
    // Of the 50,000 characters the first 20,000 stay, and the note after them gives the original
    // length, not the kept one.
    debugLog('x'.repeat(50_000));
    const [line] = debugLogLines();
    expect(line?.startsWith('x'.repeat(20_000) + '… (50000 characters)')).toBe(true);
  });
});

describe('development and production logs', () => {
  // The otp is already masked in the input, so the development line shows it as given. In
  // production the keys and the nesting survive while each value, numbers and list items included,
  // becomes the mask.
  const body = { email: 'ann@example.com', otp: '[hidden]', nested: { id: 7, list: [1, 'x'] } };

  it.each([
    {
      mode: DEVELOPMENT_LOG,
      printed: true,
      line: 'Request Body==>{"email":"ann@example.com","otp":"[hidden]","nested":{"id":7,"list":[1,"x"]}}',
    },
    {
      mode: PRODUCTION_LOG,
      printed: false,
      line: 'Request Body==>{"email":"[hidden]","otp":"[hidden]","nested":{"id":"[hidden]","list":["[hidden]","[hidden]"]}}',
    },
  ])('console $printed, data line $line', ({ mode, printed, line }) => {
    // The spy both counts the prints and keeps them off the test output. DebugLog must reach
    // console.log through the global object at call time for it to be seen.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const log = new DebugLog(mode);
    log.write('Request Url==>http://x/api/login');
    log.writeData('Request Body==>', body);
    expect(log.snapshot()).toEqual(['Request Url==>http://x/api/login', line]);
    // One write and one writeData make two prints in development, while production prints nothing
    // yet still keeps both lines in the snapshot.
    expect(console).toHaveBeenCalledTimes(printed ? 2 : 0);
    console.mockRestore();
  });

  it('in production a huge answer costs no more than the bound of a line', () => {
    const log = new DebugLog(PRODUCTION_LOG);
    const answer = { data: Array.from({ length: 100_000 }, (_, id) => ({ id, name: `T${id}` })) };
    // The third argument builds the development text. Here it throws, so the test fails if
    // production mode ever calls it.
    log.writeData('response---', answer, () => {
      throw new Error('the development text is not built in production');
    });
    const [line = ''] = log.snapshot();
    expect(line.startsWith('response---{"data":[{"id":"[hidden]","name":"[hidden]"},')).toBe(true);
    // The limit sits slightly above 20,000 to leave room for a short note after the cut.
    expect(line.length).toBeLessThan(20_100);
    // All the names from row 1 and rows 10 to 19 contain T1, so its absence shows that the names
    // were masked before the line was cut.
    expect(line).not.toContain('T1');
  });
});
