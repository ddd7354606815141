// Ends the current task and goes on in a new one, so the browser can draw and take input
// in between: a big answer is parsed, checked and merged in separate tasks, none of them
// holding the page for long. A message, not a timer: timers may be clamped or throttled.
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
