/*
 * Checks that uncaught errors leave the page as small, rate-limited reports, including those
 * raised before the reporter is there. A bare EventTarget plays the window, a settable clock
 * stands for time, and a fake `send` parses and records each body it accepts. An event raised on
 * the page runs its listeners synchronously, so a test can look at `sent` straight after throwing.
 * In the last group the early holder and the reporter share one page, and the held events pass
 * from one to the other through `handOver`.
 */
import { describe, expect, test } from 'vitest';
import { ERROR_REPORT_URL, REPORTS_PER_MINUTE, reportUncaughtErrors } from './errorBeacon';
import { holdUncaughtErrors } from './heldErrors';

/** A page whose errors the test raises, and a beacon that records what it would send. */
function watchedPage(accepts: () => boolean = () => true, page = new EventTarget() as unknown as Window, held: Event[] = []) {
  const sent: { url: string; report: Record<string, unknown> }[] = [];
  const clock = { ms: 1_000_000 };
  const stop = reportUncaughtErrors(
    page,
    {
      buildId: 'build-7',
      screen: () => 'farm',
      now: () => clock.ms,
      send: (url, body) => {
        const accepted = accepts();
        // Only accepted reports are recorded, so `sent` matches what the reporter counts against
        // its minute.
        if (accepted) sent.push({ url, report: JSON.parse(body) });
        return accepted;
      },
    },
    held,
  );
  // A plain Event has no `error` or `message`, so both are put on it. The message here carries the
  // error's type in front, while the reports show the bare text, as the reporter prefers `error`
  // and falls back on `message` only when that is null or undefined.
  const throwError = (error: unknown) => page.dispatchEvent(Object.assign(new Event('error'), { error, message: String(error) }));
  const reject = (reason: unknown) => page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  return { sent, clock, stop, throwError, reject };
}

/**
 * JSON.stringify throws on a value that contains itself, which leads to the String fallback.
 */
function cyclic(): Record<string, unknown> {
  const value: Record<string, unknown> = {};
  value.self = value;
  return value;
}

describe('the error beacon', () => {
  test('an uncaught error goes out with its message, stack, build and screen, and nothing else', () => {
    const { sent, throwError } = watchedPage();
    const error = new TypeError('coins is undefined');
    throwError(error);
    expect(sent).toEqual([{ url: ERROR_REPORT_URL, report: { kind: 'error', message: 'coins is undefined', stack: error.stack, build: 'build-7', screen: 'farm' } }]);
  });

  // Undefined is a case of its own: JSON.stringify does not throw on it but returns undefined, and
  // the reporter then takes its String.
  test.each([
    ['an Error', new Error('lost'), 'lost'],
    ['a string', 'plain words', 'plain words'],
    ['an object', { code: 5 }, '{"code":5}'],
    ['nothing', undefined, 'undefined'],
    ['an object JSON cannot hold', cyclic(), '[object Object]'],
  ])('a rejection with %s is told by its message', (_name, reason, message) => {
    const { sent, reject } = watchedPage();
    reject(reason);
    expect(sent.map(({ report }) => [report.kind, report.message])).toEqual([['rejection', message]]);
  });

  test('a long message and stack are cut to fit the server’s limit', () => {
    const { sent, throwError } = watchedPage();
    const error = new Error('m'.repeat(5000));
    error.stack = 's'.repeat(20_000);
    throwError(error);
    // The cuts leave 1000 and 5000 characters, one byte each here, so the body comes to a little
    // over 6000 bytes against the 8192 allowed. The count is in bytes because other characters can
    // take more than one.
    expect(new TextEncoder().encode(JSON.stringify(sent[0]?.report)).length).toBeLessThan(8 * 1024);
  });

  test('at most a few go out a minute, and more again once the minute has passed', () => {
    const { sent, clock, throwError } = watchedPage();
    for (let i = 0; i < 10; i++) throwError(new Error(`loop ${i}`));
    // All ten errors fall on the same millisecond; the first three go out and the other seven are
    // dropped, not queued for later.
    expect(sent).toHaveLength(REPORTS_PER_MINUTE);
    clock.ms += 59_999;
    throwError(new Error('still within the minute'));
    expect(sent).toHaveLength(REPORTS_PER_MINUTE);
    // The limit is inclusive: reports sent at 1,000,000 still count at 1,059,999 and leave the
    // window at exactly 1,060,000.
    clock.ms += 1;
    throwError(new Error('a minute on'));
    expect(sent.at(-1)?.report.message).toBe('a minute on');
  });

  test('a report the browser refuses does not count against the minute', () => {
    let refusing = true;
    const { sent, throwError } = watchedPage(() => !refusing);
    // A refused send is not entered in the list of sent times, so even ten of them leave all three
    // places free for the next report.
    for (let i = 0; i < 10; i++) throwError(new Error('refused'));
    refusing = false;
    throwError(new Error('taken'));
    expect(sent.map(({ report }) => report.message)).toEqual(['taken']);
  });

  test('once stopped it sends nothing', () => {
    const { sent, stop, throwError } = watchedPage();
    stop();
    throwError(new Error('after'));
    expect(sent).toEqual([]);
  });
});

describe('errors before the reporter has come', () => {
  const raise = (page: EventTarget, error: unknown) => page.dispatchEvent(Object.assign(new Event('error'), { error, message: String(error) }));

  test('are held from the first line of start-up; the first asks for the reporter, once', () => {
    const page = new EventTarget() as unknown as Window;
    let asked = 0;
    const held = holdUncaughtErrors(page, () => (asked += 1));
    raise(page, new Error('at start'));
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no database' }));
    // The reporter is asked for only while nothing is held yet, so the second event, though of
    // another kind, does not ask again.
    expect(asked).toBe(1);
    expect(held.handOver().map(({ type }) => type)).toEqual(['error', 'unhandledrejection']);
    // By now the holder no longer listens and its list has been emptied, so this error is caught
    // by nobody and the second `handOver` has nothing to give.
    raise(page, new Error('after the hand-over'));
    expect(held.handOver()).toEqual([]);
  });

  test('go out first as the reporter comes, within the same limit a minute, and later ones after', () => {
    const page = new EventTarget() as unknown as Window;
    const early = holdUncaughtErrors(page, () => {});
    for (let i = 0; i < 5; i++) raise(page, new Error(`early ${i}`));
    // The five held errors are reported during this call, at one clock reading, so the limit lets
    // through the first three and the last two are lost for good.
    const { sent, clock, throwError } = watchedPage(undefined, page, early.handOver());
    expect(sent.map(({ report }) => report.message)).toEqual(['early 0', 'early 1', 'early 2'].slice(0, REPORTS_PER_MINUTE));
    // A full minute frees the places the early errors took; without it the later error would be
    // dropped too.
    clock.ms += 60_000;
    throwError(new Error('later'));
    expect(sent.at(-1)?.report.message).toBe('later');
  });
});
