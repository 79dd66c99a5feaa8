/**
 * Runs `work` in a task of its own once the browser has painted the next frame (the frame
 * after the current task), so that work started by a render does not lengthen the task that
 * draws it. Returns a cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
