// Asynchronous steps of the runtime. A message channel turn is used instead of a timer so that a
// test that freezes the page clock still sees events delivered and animations without time finish.

const queue: Array<() => void> = [];
const channel = new MessageChannel();
channel.port1.onmessage = () => {
  const fn = queue.shift();
  if (fn) fn();
};

/** Runs `fn` on a later turn of the host's event loop, in call order. */
export function later(fn: () => void): void {
  queue.push(fn);
  channel.port2.postMessage(null);
}
