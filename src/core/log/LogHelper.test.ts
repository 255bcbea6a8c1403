/*
 * Checks level routing and the switch-off through a replaced sink, then the framed console output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogHelper } from './LogHelper';

describe('LogHelper', () => {
  const log = new LogHelper();
  const sink = log.sink;
  afterEach(() => {
    // All tests share one logger, so its sink and switch are put back after each.
    log.sink = sink;
    log.enabled = true;
  });

  it('writes each level through the sink, and nothing when disabled', () => {
    const lines: string[] = [];
    log.sink = (level, line) => lines.push(`${level}:${line}`);
    log.i('a');
    log.w('b');
    log.e('c');
    log.enabled = false;
    log.i('hidden');
    expect(lines).toEqual(['info:a', 'warning:b', 'error:c']);
  });

  it('frames a line on the console', () => {
    // Captures the text and keeps the frame out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.sink = LogHelper.consoleSink;
    log.w('DB close');
    expect(warn.mock.calls[0]![0]).toMatch(/^┌─+\n│ warning .+\n├─+\n│ DB close\n└─+$/);
  });
});
