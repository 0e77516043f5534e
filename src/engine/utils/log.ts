/** The engine's one place for failure logs, so a failure never disappears silently. */
export function logError(message: string, error?: unknown): void {
  if (error === undefined) console.error(message);
  else console.error(message, error);
}

export function logWarn(message: string): void {
  console.warn(message);
}
