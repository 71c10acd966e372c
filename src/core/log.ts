/** Diagnostic logging; switched off once at load in the released build. */
type LogFn = (...args: unknown[]) => void;

let sink: LogFn = (...args) => console.log(...args);

export function log(...args: unknown[]): void {
  sink(...args);
}

/** Replace the logging function by one that does nothing. */
export function silenceLog(): void {
  sink = () => {};
}
