// One source of the local date and time, so tests can pin the clock.
let clock: () => Date = () => new Date();

export function now(): Date {
  return clock();
}

export function setClock(source: () => Date): void {
  clock = source;
}
