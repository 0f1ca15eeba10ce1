/** The most characters of one log line that reach the console. */
export const logLineLimit = 200;

/**
 * Cuts a diagnostic line to `logLineLimit` characters, saying how much was left out, so
 * a long stored text (the app echoes some) never floods the log.
 */
export function capLogLine(line: string): string {
  if (line.length <= logLineLimit) return line;
  return `${line.slice(0, logLineLimit)}… (${line.length - logLineLimit} more characters)`;
}
