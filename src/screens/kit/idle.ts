/**
 * Work that can wait until the page has nothing else to do: after the next frame (so that it
 * never adds to the frame that shows a change), in the idle time the browser offers then; where
 * the browser cannot say, a little later.
 */
export function whenIdle(work: () => void): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 50);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(idle);
  else idle();
}

/**
 * Work that must not hold up the frame about to be drawn but should follow it at once: in the
 * first task after that frame (not in idle time, which a busy page may not give for a while).
 */
export function afterNextFrame(work: () => void): void {
  const after = (): void => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => work();
    ch.port2.postMessage(0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(after);
  else setTimeout(work, 0);
}

/**
 * `work` to run in one idle turn however often it is asked for meanwhile: it reads the state in
 * force when that turn comes, so asking again before then adds nothing.
 */
export function onceIdle(work: () => void): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    whenIdle(() => {
      asked = false;
      work();
    });
  };
}
