/**
 * The brokerage's clock. Every time the demo back-end writes or reads as text
 * ("2026-12-27 18:05:00") is a wall time in the brokerage's time zone (the setting
 * DEMO_TIME_ZONE, Asia/Shanghai by default), whatever zone the machine runs in.
 */

let zone = "Asia/Shanghai";
let format = formatFor(zone);

function formatFor(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat("en-CA", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  });
}

/** Sets the zone; an unknown zone name is refused (RangeError) and the zone stays. */
export function setTimeZone(timeZone: string): void {
  format = formatFor(timeZone);
  zone = timeZone;
  hourOffsets.clear();
}

export function timeZone(): string {
  return zone;
}

const HOUR = 3_600_000;
/**
 * The zone's offset over each hour asked, where it holds the whole hour (null where it changes
 * within it): formatting a moment in a zone is slow, and the leads' clock moves a lead's seven
 * times and each record's at every start.
 */
const hourOffsets = new Map<number, number | null>();

function hourOffset(ms: number): number | null {
  const hour = Math.floor(ms / HOUR);
  let offset = hourOffsets.get(hour);
  if (offset === undefined) {
    const first = zoneOffset(hour * HOUR);
    offset = first === zoneOffset(hour * HOUR + HOUR - 1000) ? first : null;
    if (hourOffsets.size >= 100_000) hourOffsets.clear();
    hourOffsets.set(hour, offset);
  }
  return offset;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD HH:mm:ss" of a moment, in the brokerage's zone. */
export function stamp(date: Date | number = new Date()): string {
  const ms = typeof date === "number" ? date : date.getTime();
  const offset = Number.isFinite(ms) ? hourOffset(ms) : null;
  if (offset !== null) {
    const w = new Date(ms + offset);
    const y = w.getUTCFullYear();
    if (y >= 1000 && y <= 9999)
      return `${y}-${two(w.getUTCMonth() + 1)}-${two(w.getUTCDate())} ${two(w.getUTCHours())}:${two(w.getUTCMinutes())}:${two(w.getUTCSeconds())}`;
  }
  return formatted(date);
}

function formatted(date: Date | number): string {
  const p = Object.fromEntries(format.formatToParts(date).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The brokerage's wall time now, "YYYY-MM-DD HH:mm:ss". */
export function now(): string {
  return stamp();
}

/** The brokerage's date of a moment, "YYYY-MM-DD". */
export function dateOf(date: Date | number = new Date()): string {
  return stamp(date).slice(0, 10);
}

/** The year the brokerage is in now. */
export function currentYear(): number {
  return Number(stamp().slice(0, 4));
}

const WALL = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The moment of a wall time in the brokerage's zone ("YYYY-MM-DD", "… HH:mm" or "… HH:mm:ss",
 * a blank or "T" between); a text that names its own offset ("…Z", "…+08:00") is read as it
 * says. NaN for anything else.
 */
export function parseStamp(text: unknown): number {
  if (typeof text !== "string") return Number.NaN;
  const t = text.trim();
  const m = WALL.exec(t);
  if (!m) return /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(t) ? Date.parse(t) : Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const wall = Date.UTC(y, mo - 1, d, h, mi, s);
  if (Number.isNaN(wall) || new Date(wall).getUTCDate() !== d) return Number.NaN;
  // The zone's offset at that moment; asked twice so a change of offset near it is met.
  let at = wall - offsetAt(wall);
  at = wall - offsetAt(at);
  return at;
}

/** The time from one stamp to another (or to now) as the server words it: "已耗时2天3小时". */
export function elapsedText(from: unknown, to?: unknown): string {
  const a = parseStamp(from);
  const b = to ? parseStamp(to) : Date.now();
  if (!Number.isFinite(a) || !Number.isFinite(b) || b < a) return "";
  const hours = Math.floor((b - a) / 3_600_000);
  return `已耗时${Math.floor(hours / 24)}天${hours % 24}小时`;
}

/** How far the zone's wall clock is ahead of UTC at a moment, in ms. */
function offsetAt(ms: number): number {
  return hourOffset(ms) ?? zoneOffset(ms);
}

function zoneOffset(ms: number): number {
  const wall = formatted(ms);
  const [date, time] = wall.split(" ");
  const [y, mo, d] = date.split("-").map(Number);
  const [h, mi, s] = time.split(":").map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - (ms - (((ms % 1000) + 1000) % 1000));
}
