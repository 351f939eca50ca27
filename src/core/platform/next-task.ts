/**
 * Settles in a task of its own, after what the browser has queued so far (input, frames, network
 * answers): a step of a long job awaits it so that the job is several short tasks rather than one
 * long one. A message to itself, not a timer: a page in the background keeps its pace.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
