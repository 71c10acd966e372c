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
