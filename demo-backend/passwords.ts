import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;

/**
 * scrypt on the thread pool: a sign-in does not hold up the event loop. The pool also reads the
 * files the server sends, so how many hashes run at once is bounded (`PasswordChecks`).
 */
function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

const format = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString("hex")}$${hash.toString("hex")}`;

/** "scrypt$<salt hex>$<hash hex>"; the clear text is never stored. For seeding, before serving. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** How many password checks run at once, how many may wait for a place, and how many one client may have under way. */
export interface PasswordCheckLimits {
  atOnce: number;
  waiting: number;
  perClient: number;
}

/** A check the bounds have no place for: the caller is told to come back. */
export class TooManyChecks extends Error {}

/**
 * Keeps the thread pool for the files and the other calls: at most `atOnce` hashes run, a short
 * queue waits behind them, and one client address holds at most `perClient` of either. A check
 * past those is refused at once, before any work.
 */
export class PasswordChecks {
  private running = 0;
  private readonly queue: (() => void)[] = [];
  private readonly byClient = new Map<string, number>();

  constructor(private readonly limits: PasswordCheckLimits) {}

  async run<T>(client: string, check: () => Promise<T>): Promise<T> {
    const held = this.byClient.get(client) ?? 0;
    const full = this.running >= this.limits.atOnce;
    if (held >= this.limits.perClient || (full && this.queue.length >= this.limits.waiting))
      throw new TooManyChecks();
    this.byClient.set(client, held + 1);
    try {
      if (full) await new Promise<void>((go) => this.queue.push(go));
      else this.running += 1;
      try {
        return await check();
      } finally {
        // the place passes to the next one waiting
        const next = this.queue.shift();
        if (next) next();
        else this.running -= 1;
      }
    } finally {
      const left = (this.byClient.get(client) ?? 1) - 1;
      if (left > 0) this.byClient.set(client, left);
      else this.byClient.delete(client);
    }
  }
}

/** A hash no password matches, checked for an unknown account so that it takes as long. */
const NO_ACCOUNT = hashPassword(randomBytes(18).toString("base64url"));

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [kind, saltHex, hashHex] = (stored ?? NO_ACCOUNT).split("$");
  if (kind !== "scrypt" || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  const actual = await scryptAsync(password, Buffer.from(saltHex, "hex"), expected.length);
  return stored !== undefined && expected.length === actual.length && timingSafeEqual(expected, actual);
}
