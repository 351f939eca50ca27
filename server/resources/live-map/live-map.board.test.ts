/*
 * Tests the rate limits and console lines of LiveMapBoard on a fake clock, so that waits of
 * seconds take no real time and the limits can be probed to the millisecond. Each test builds its
 * own board and reads what it published and printed from two arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveMapBoard, type OnlineUser } from './live-map.board.ts';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

function board() {
  const lists: OnlineUser[][] = [];
  const lines: string[] = [];
  const map = new LiveMapBoard({
    publish: (users) => lists.push(users),
    say: (line) => lines.push(line),
    // Date.now is faked too, so the board's clock and its timers advance together.
    now: () => Date.now(),
  });
  return { map, lists, lines };
}

const at = (socketId: string, userId: string, lat: number): OnlineUser => ({
  userId,
  socketId,
  name: `name ${userId}`,
  role: 'customer',
  lat,
  lng: 73,
});

describe('live map board', () => {
  it('takes one location per socket per 2 s and drops the rest', () => {
    const { map } = board();
    expect(map.locate(at('s1', 'u1', 1))).toBe(true);
    // Dropped locations do not restart the wait, which runs from the last one taken; otherwise
    // this flood would block the socket for longer.
    for (let i = 0; i < 3000; i += 1) map.locate(at('s1', 'u1', 2));
    vi.advanceTimersByTime(1999);
    expect(map.locate(at('s1', 'u1', 3))).toBe(false);
    // Another socket has its own allowance.
    expect(map.locate(at('s2', 'u2', 4))).toBe(true);
    expect(map.users().map((u) => u.lat)).toEqual([1, 4]);
    // Exactly 2000 ms have now passed, and the board drops only what comes sooner than that.
    vi.advanceTimersByTime(1);
    expect(map.locate(at('s1', 'u1', 5))).toBe(true);
    // A new location moves its socket to the end, so u1 now follows u2.
    expect(map.users().map((u) => u.lat)).toEqual([4, 5]);
  });

  it('sends the administrators at most one list a second, with every change since the last one', () => {
    const { map, lists } = board();
    // Nothing has been published yet, so the first change goes out without a wait.
    map.locate(at('s1', 'u1', 1));
    expect(lists).toHaveLength(1);
    for (let n = 2; n <= 50; n += 1) map.locate(at(`s${n}`, `u${n}`, n));
    map.leave('s1');
    expect(lists).toHaveLength(1);
    vi.advanceTimersByTime(999);
    expect(lists).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(lists).toHaveLength(2);
    // Fifty users were located and u1 left before the timer fired.
    expect(lists[1]).toHaveLength(49);
    expect(lists[1].some((u) => u.userId === 'u1')).toBe(false);
    // Nothing changed: nothing more goes out; after a quiet spell a change goes out at once.
    vi.advanceTimersByTime(5000);
    expect(lists).toHaveLength(2);
    map.leave('s2');
    expect(lists).toHaveLength(3);
  });

  it('tells the console when a user comes and goes, not each location', () => {
    const { map, lines } = board();
    map.locate(at('s1', 'u1', 1));
    vi.advanceTimersByTime(2000);
    map.locate(at('s1', 'u1', 2));
    // The same user on a second socket: no second "Online" line, and no "Offline" line until both
    // sockets have left.
    map.locate(at('s2', 'u1', 3));
    map.leave('s1');
    expect(lines).toEqual(['Online: name u1 (customer)']);
    map.leave('s2');
    // Leaving twice must not print a second line.
    map.leave('s2');
    expect(lines).toEqual(['Online: name u1 (customer)', 'Offline: name u1 (customer)']);
  });
});
