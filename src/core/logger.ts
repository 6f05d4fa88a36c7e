/** The one process-wide logger: levelled console output, nothing written to files. */
export type LogLevel = "verbose" | "debug" | "info" | "good" | "warning" | "error";

/**
 * Rank by severity, compared in `log`: with `minLevel` at "info" (2), a "debug" line (1) is
 * dropped and a "good" one (3) passes.
 */
const order: Record<LogLevel, number> = { verbose: 0, debug: 1, info: 2, good: 3, warning: 4, error: 5 };

export type LogSink = (level: LogLevel, message: string, args: unknown[]) => void;

const consoleSink: LogSink = (level, message, args) => {
  const line = `[${level}] ${message}`;
  if (level === "error") console.error(line, ...args);
  else if (level === "warning") console.warn(line, ...args);
  else if (level === "verbose" || level === "debug") console.debug(line, ...args);
  else console.info(line, ...args);
};

class Logger {
  minLevel: LogLevel = "verbose";
  private sinks: LogSink[] = [consoleSink];

  /** Replace the output (tests capture lines this way). Returns a function restoring the console. */
  capture(sink: LogSink): () => void {
    // The returned function puts back the sinks found at this moment, so nested captures must be
    // undone innermost first; in the other order the outer capture's sink would end up installed
    // again.
    const prev = this.sinks;
    this.sinks = [sink];
    return () => {
      this.sinks = prev;
    };
  }

  log(level: LogLevel, message: unknown, ...args: unknown[]): void {
    if (order[level] < order[this.minLevel]) return;
    // An error is reduced to its name and message here; its stack reaches a sink only if the error
    // is also passed among `args`.
    const text = message instanceof Error ? `${message.name}: ${message.message}` : String(message);
    for (const s of this.sinks) s(level, text, args);
  }
  v(m: unknown, ...a: unknown[]) {
    this.log("verbose", m, ...a);
  }
  d(m: unknown, ...a: unknown[]) {
    this.log("debug", m, ...a);
  }
  i(m: unknown, ...a: unknown[]) {
    this.log("info", m, ...a);
  }
  good(m: unknown, ...a: unknown[]) {
    this.log("good", m, ...a);
  }
  w(m: unknown, ...a: unknown[]) {
    this.log("warning", m, ...a);
  }
  e(m: unknown, ...a: unknown[]) {
    this.log("error", m, ...a);
  }
}

export const logger = new Logger();
