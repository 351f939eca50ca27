/** The delivery promise: 45 minutes from the order. */
export const PROMISE_MS = 45 * 60 * 1000;

export interface PromiseClock {
  late: boolean;
  /** "mm:ss" left, or "+ mm:ss" past the promise; minutes are whole minutes and may pass 59. */
  text: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The promise card's clock for the time since the order; exactly 45 minutes is still on time. */
export function promiseClock(elapsedMs: number): PromiseClock {
  const late = elapsedMs > PROMISE_MS;
  const shownMs = Math.max(0, late ? elapsedMs - PROMISE_MS : PROMISE_MS - elapsedMs);
  const totalSeconds = Math.floor(shownMs / 1000);
  const text = `${two(Math.floor(totalSeconds / 60))}:${two(totalSeconds % 60)}`;
  return { late, text: late ? `+ ${text}` : text };
}

/** Whether the promise card shows: only for the stored role "b2c", an open order and a known order time. */
export function showsPromise(
  storedRole: string | undefined,
  status: string,
  createdAt: Date | undefined,
): boolean {
  return storedRole === 'b2c' && status !== 'Delivered' && status !== 'Cancelled' && createdAt !== undefined;
}

export type StepLook = 'orange' | 'grey' | 'brown' | 'green';

export interface TimelineStep {
  title: string;
  subtitle: string;
  icon: 'box' | 'inventory' | 'truck' | 'check';
  look: StepLook;
  done: boolean;
  current: boolean;
}

const PACKED = new Set(['Processing', 'Out for Delivery', 'Delivered']);
const SENT = new Set(['Out for Delivery', 'Delivered']);

/** The four steps for a status; any status but the three known later ones leaves only the first done. */
export function timelineSteps(status: string): TimelineStep[] {
  const packed = PACKED.has(status);
  const sent = SENT.has(status);
  const delivered = status === 'Delivered';
  return [
    {
      title: 'آرڈر موصول ہو گیا',
      subtitle: 'آرڈر قبول ہو گیا',
      icon: 'box',
      look: 'orange',
      done: true,
      current: false,
    },
    {
      title: 'پیکنگ جاری ہے',
      subtitle: packed ? 'مکمل' : 'زیر التواء',
      icon: 'inventory',
      look: packed ? 'orange' : 'grey',
      done: packed,
      current: false,
    },
    {
      title: 'ترسیل کے لیے روانہ',
      subtitle: sent ? 'مکمل' : 'آج متوقع ہے',
      icon: 'truck',
      look: sent ? 'orange' : 'brown',
      done: sent,
      current: packed && !sent,
    },
    {
      title: 'پہنچا دیا گیا',
      subtitle: delivered ? 'مکمل' : 'زیر التواء',
      icon: 'check',
      look: delivered ? 'green' : 'grey',
      done: delivered,
      current: false,
    },
  ];
}
