/** Runs a job when the page has nothing else to do (soon, where the browser cannot tell). */
export function whenIdle(job: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(job, { timeout: 2000 });
  else setTimeout(job, 200);
}
