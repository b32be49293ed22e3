const framesDrawn = () =>
  typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden;

/**
 * Runs `fn` in a task after the next frame has been drawn and after the tasks queued from it (a timer where frames
 * are not drawn). Posted messages, not a timer: while a finger is on the screen the browser puts timers off behind
 * its frames, by 150 ms and more at 4x.
 */
export function afterNextFrame(fn: () => void): void {
  if (framesDrawn()) {
    requestAnimationFrame(() => inNextTask(() => inNextTask(fn)));
  } else {
    setTimeout(fn, 16);
  }
}

/**
 * Runs `fn` in a task after the frame after next has started, so past the next frame and the tasks queued from it.
 * A posted message, not a timer: while a finger is on the screen the browser puts timers off behind its frames, by
 * 150 ms and more at 4x.
 */
export function afterFollowingFrame(fn: () => void): void {
  if (!framesDrawn()) {
    setTimeout(fn, 32);
    return;
  }
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        fn();
      };
      channel.port2.postMessage(null);
    }),
  );
}

/** Runs `fn` soon, in a task of its own: a posted message, which a hidden tab does not put off as it does timers. */
export function inNextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}
