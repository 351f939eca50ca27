/*
 * Checks that nextTask waits for microtasks: it is called first, yet a chain of 100 promise steps
 * started afterwards must finish before it.
 */
import { expect, it } from 'vitest';
import { nextTask } from './next-task';

it('settles in a later task: after every microtask the current task queues, however long their chain', async () => {
  const order: string[] = [];
  const settled = nextTask().then(() => order.push('next task'));
  let chain = Promise.resolve();
  for (let n = 0; n < 100; n++) chain = chain.then(() => undefined);
  void chain.then(() => order.push('microtasks'));
  await settled;
  expect(order).toEqual(['microtasks', 'next task']);
});
