import { describe, expect, it } from 'vitest';
import { clearDebugLog, debugLog, debugLogLines } from '../src/platform/debug_log';

describe('debug log', () => {
  it('keeps lines in order and drops the oldest beyond its bound', () => {
    clearDebugLog();
    for (let i = 0; i < 2005; i += 1) debugLog(`line ${i}`);
    const lines = debugLogLines();
    expect(lines).toHaveLength(2000);
    expect(lines[0]).toBe('line 5');
    expect(lines.at(-1)).toBe('line 2004');
  });

  it('keeps only the start of a huge line, saying how long it was', () => {
    clearDebugLog();
    debugLog('x'.repeat(50_000));
    const [line] = debugLogLines();
    expect(line?.startsWith('x'.repeat(20_000) + '… (50000 characters)')).toBe(true);
  });
});
