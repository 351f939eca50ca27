// Browser commands (they run in Node, beside Vitest) that give every component-test file a stand-in back end
// of its own, so that the files run side by side. Each browser session has a thread of its own for them
// (test/stand-in-worker.ts): the stand-ins neither share Vitest's thread nor outlive the run.
import { Worker } from 'node:worker_threads';
import type { BrowserCommand, BrowserCommandContext } from 'vitest/node';
import type { StandInCall, StandInReply } from './stand-in-worker';

interface StandInThread {
  call(op: StandInCall['op'], file: string): Promise<string | undefined>;
  stop(): Promise<void>;
}

function startThread(): StandInThread {
  const worker = new Worker(new URL('./stand-in-thread.mjs', import.meta.url));
  const waiting = new Map<number, { resolve: (origin?: string) => void; reject: (error: Error) => void }>();
  let next = 0;
  let failure: Error | undefined;
  const failAll = (error: Error) => {
    failure = error;
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  };
  worker.on('message', ({ id, origin, error }: StandInReply) => {
    const found = waiting.get(id);
    waiting.delete(id);
    if (error !== undefined) found?.reject(new Error(error));
    else found?.resolve(origin);
  });
  worker.on('error', failAll);
  worker.on('exit', (code) => failAll(new Error(`The stand-in thread ended (${code})`)));
  return {
    call(op, file) {
      if (failure) return Promise.reject(failure);
      const id = next++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, op, file } satisfies StandInCall);
      });
    },
    async stop() {
      await worker.terminate();
    },
  };
}

const threads = new Map<string, StandInThread>();

function threadOf(context: BrowserCommandContext): StandInThread {
  let thread = threads.get(context.sessionId);
  if (!thread) {
    thread = startThread();
    threads.set(context.sessionId, thread);
  }
  return thread;
}

const fileOf = (context: BrowserCommandContext) => context.testPath ?? '';

/** Starts the test file's stand-in (once) and returns its origin, "http://127.0.0.1:PORT". */
export const standInStart: BrowserCommand<[], string> = async (context) => {
  const origin = await threadOf(context).call('start', fileOf(context));
  if (origin === undefined) throw new Error('The stand-in gave no origin');
  return origin;
};

/**
 * A clean stand-in for the next test: the data, rules and request log start over, and the answers held back
 * for an earlier test end.
 */
export const standInReset: BrowserCommand<[]> = async (context) => {
  await threadOf(context).call('reset', fileOf(context));
};

/** Closes the test file's stand-in. */
export const standInStop: BrowserCommand<[]> = async (context) => {
  await threadOf(context).call('stop', fileOf(context));
};

export const standInCommands = { standInStart, standInReset, standInStop };

/** Ends every stand-in thread, with whatever still runs in it (at the end of the run). */
export async function stopAllStandIns(): Promise<void> {
  const all = [...threads.values()];
  threads.clear();
  await Promise.all(all.map((thread) => thread.stop()));
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    standInStart: () => Promise<string>;
    standInReset: () => Promise<void>;
    standInStop: () => Promise<void>;
  }
}
