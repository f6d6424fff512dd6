/**
 * The framework's debug-print sink. Framework diagnostics (the debug log) go through
 * `debugPrint`; start-up replaces the sink by one that discards its input, so nothing
 * printed here reaches the log of the shipped app. Plain console output (analytics and
 * ads lines) does not pass through this sink.
 */
export type DebugPrintSink = (message: string) => void;

let sink: DebugPrintSink = (message) => console.debug(message);

export function setDebugPrint(next: DebugPrintSink): void {
  sink = next;
}

export function debugPrint(message: string): void {
  sink(message);
}
