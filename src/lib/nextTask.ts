/**
 * Resolves in a task of its own, after the browser has had its turn (input, a frame). A message is a task of
 * its own without the clamping nested timers get; a timer stands in where there is no channel.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
