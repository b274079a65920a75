// The one way to write diagnostics: "[Tag] message". Never pass request bodies, form values,
// passwords, one-time codes, identity numbers, bank accounts or tokens here.
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;

/** Tests capture the diagnostics; `null` restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function log(tag: string, ...parts: unknown[]): void {
  const text = parts.map(describe).join(' ');
  sink(tag ? `[${tag}] ${text}` : text);
}

export function createLogger(tag: string) {
  return (...parts: unknown[]) => log(tag, ...parts);
}
