/*
 * Checks the preferences store against working, failing and absent backends, then the timers
 * against a page that hides and shows. The timer tests move a fake clock by exact steps and switch
 * visibility between them, so each expectation follows from how much time passed shown and how
 * much hidden. Plain countdowns stand still while the page is hidden; afterCountingHidden lets
 * that time count but holds its callback until the page shows.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryBackend, useVisibility } from '../test/fakes';
import { PrefsStore } from './store';
import { after, afterCountingHidden, countdown } from './timers';

describe('the preferences store', () => {
  test("reads every time from the backend, so another tab's write is seen at once", () => {
    const backend = new MemoryBackend();
    const store = new PrefsStore(backend);
    expect(store.read('game.record')).toBeNull();
    // Written past the store, straight into the backend: a store that remembered its earlier null
    // would miss it.
    backend.items.set('game.record', 'from the other tab');
    expect(store.read('game.record')).toBe('from the other tab');
    expect(store.write('game.record', 'mine')).toBe(true);
    expect(backend.items.get('game.record')).toBe('mine');
    store.remove('game.record');
    expect(store.read('game.record')).toBeNull();
  });

  test.each([
    ['a full quota', Object.assign(new MemoryBackend(), { failWrites: true })],
    [
      'storage that throws at every call',
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('denied');
        },
        removeItem: () => {
          throw new Error('denied');
        },
      },
    ],
    ['no storage at all', null],
  ])('%s: a write says it was refused, and nothing throws', (_case, backend) => {
    const store = new PrefsStore(backend);
    expect(store.write('game.record', 'x')).toBe(false);
    expect(store.read('game.record')).toBeNull();
    expect(() => store.remove('game.record')).not.toThrow();
  });
});

describe('countdown', () => {
  test('with total = period it ticks once, then completes', async () => {
    const events: string[] = [];
    countdown(
      250,
      250,
      () => events.push('tick'),
      () => events.push('done'),
    );
    // One millisecond short of the period nothing may have run; the next one brings both the tick
    // and the completion, in that order.
    await vi.advanceTimersByTimeAsync(249);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['tick', 'done']);
  });
});

describe('countdowns on a hidden page', () => {
  const hour = 3_600_000;

  test('arm nothing while hidden and keep the time they had left', async () => {
    const page = useVisibility();
    const done = vi.fn();
    after(1000, done);
    await vi.advanceTimersByTimeAsync(400);
    page.hide();
    // Hiding takes the pending timer away altogether, so a hidden page is not woken for it.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(hour);
    expect(done).not.toHaveBeenCalled();
    page.show();
    // 400 of the 1000 ms ran before the hide, so 600 are left: silent at 599, fired at 600.
    await vi.advanceTimersByTimeAsync(599);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('fire in their original order after the page shows again', async () => {
    const page = useVisibility();
    const fired: string[] = [];
    after(300, () => fired.push('late'));
    after(100, () => fired.push('early'));
    await vi.advanceTimersByTimeAsync(50);
    after(50, () => fired.push('same time as early, armed later'));
    page.hide();
    after(10, () => fired.push('armed while hidden'));
    await vi.advanceTimersByTimeAsync(hour);
    page.show();
    await vi.advanceTimersByTimeAsync(300);
    // At the hide, early and the one armed at 50 ms both have 50 ms left and late has 250. The one
    // armed while hidden keeps its full 10 ms, so it comes first, and the tie at 50 goes by order
    // of arming.
    expect(fired).toEqual(['armed while hidden', 'early', 'same time as early, armed later', 'late']);
  });

  test('a chain stays one chain across hiding and showing', async () => {
    const page = useVisibility();
    let ticks = 0;
    const cycle = (): void =>
      void after(1000, () => {
        ticks += 1;
        cycle();
      });
    cycle();
    await vi.advanceTimersByTimeAsync(2500);
    for (let i = 0; i < 3; i++) {
      // Hiding or showing twice in a row must neither take time off twice nor arm a second timer.
      page.hide();
      page.hide();
      await vi.advanceTimersByTimeAsync(hour);
      page.show();
      page.show();
    }
    await vi.advanceTimersByTimeAsync(2500);
    // Two ticks in the first 2500 ms leave 500 ms to go; after the last show, ticks come at 500,
    // 1500 and 2500 ms, which makes five.
    expect(ticks).toBe(5);
    expect(vi.getTimerCount()).toBe(1);
  });

  test('a countdown cancelled while hidden never fires', async () => {
    const page = useVisibility();
    const done = vi.fn();
    const timer = after(1000, done);
    page.hide();
    // Nothing is armed at this point, so cancelling has to drop the kept countdown too, or showing
    // the page would bring it back.
    timer.cancel();
    page.show();
    await vi.advanceTimersByTimeAsync(2000);
    expect(done).not.toHaveBeenCalled();
  });

  test('a page hidden from the start arms nothing until it shows', async () => {
    const page = useVisibility();
    page.hide();
    const done = vi.fn();
    after(100, done);
    expect(vi.getTimerCount()).toBe(0);
    page.show();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('a wait that counts hidden time', () => {
  const minute = 60_000;

  // The last two columns are the calls seen right at the show and five minutes later. Hidden for
  // ten minutes, the wait had 298 seconds left at the hide, so it runs at the show, 302 seconds
  // late.
  test.each([
    ['before its time', 2 * minute, [], [[0]]],
    ['past its time', 10 * minute, [[10 * minute - (5 * minute - 2000)]], [[10 * minute - (5 * minute - 2000)]]],
  ])('shown %s, it runs when its time comes, told how late it is, and never while hidden', async (_case, hiddenMs, atShow, later) => {
    const page = useVisibility();
    const done = vi.fn();
    afterCountingHidden(5 * minute, done);
    await vi.advanceTimersByTimeAsync(2000);
    page.hide();
    await vi.advanceTimersByTimeAsync(hiddenMs);
    expect(done).not.toHaveBeenCalled();
    page.show();
    // Moves no time, but runs whatever is already due.
    await vi.advanceTimersByTimeAsync(0);
    expect(done.mock.calls).toEqual(atShow);
    await vi.advanceTimersByTimeAsync(5 * minute);
    expect(done.mock.calls).toEqual(later);
  });

  test('armed on a hidden page, it counts from its arming, not from when the page hid', async () => {
    const page = useVisibility();
    after(1, () => {});
    page.hide();
    await vi.advanceTimersByTimeAsync(10 * minute);
    const done = vi.fn();
    afterCountingHidden(minute, done);
    await vi.advanceTimersByTimeAsync(minute / 2);
    // Half the minute passed hidden, so half is left. Counted from the hide, the wait would
    // already be nine and a half minutes overdue here and run at once.
    page.show();
    await vi.advanceTimersByTimeAsync(minute / 2 - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done.mock.calls).toEqual([[0]]);
  });
});
