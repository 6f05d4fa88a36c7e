/**
 * The logger in tests: every line it is given is kept for the running test and never printed. A test
 * that expects an error names its sentence with `expectLoggedError`; an error line nobody named fails
 * the test that logged it (checked after each test by the set-up).
 */
import { type LogLevel, logger } from "../core/logger";

export interface LogLine {
  level: LogLevel;
  message: string;
  args: unknown[];
}

let lines: LogLine[] = [];
const expected = new Set<LogLine>();

/** The set-up's sink: from here on the logger collects instead of printing. */
export function collectLogInTests(): void {
  logger.minLevel = "verbose";
  logger.capture((level, message, args) => {
    lines.push({ level, message, args });
  });
}

/** Starts a test with nothing collected. */
export function clearLoggedLines(): void {
  lines = [];
  expected.clear();
}

/** What this test logged so far, every level or one. */
export function loggedLines(level?: LogLevel): LogLine[] {
  return level ? lines.filter((l) => l.level === level) : [...lines];
}

const matches = (line: LogLine, s: string | RegExp) =>
  typeof s === "string" ? line.message === s : s.test(line.message);

const argText = (a: unknown) =>
  a instanceof Error ? `${a.name}: ${a.message}` : typeof a === "string" ? a : "";
const lineText = (l: LogLine) =>
  [`  [${l.level}] ${l.message}`, ...l.args.map(argText).filter(Boolean)].join(" | ");
const shown = (ls: LogLine[]) => (ls.length ? ls.map(lineText).join("\n") : "  none");

/**
 * Asserts that this test logged each sentence at error level (a string is the whole sentence, a
 * pattern part of it); a sentence given twice must have been logged twice.
 */
export function expectLoggedError(...sentences: (string | RegExp)[]): void {
  for (const s of sentences) {
    const line = lines.find((l) => l.level === "error" && !expected.has(l) && matches(l, s));
    if (!line) {
      throw new Error(
        `no error logged as ${String(s)}; error lines of this test:\n${shown(loggedLines("error"))}`,
      );
    }
    expected.add(line);
  }
}

/** The error lines no test named; the set-up fails a test that leaves any. */
export function unexpectedErrors(): string | undefined {
  const left = lines.filter((l) => l.level === "error" && !expected.has(l));
  if (!left.length) return undefined;
  return `unexpected error log (name it with expectLoggedError if the test expects it):\n${shown(left)}`;
}
