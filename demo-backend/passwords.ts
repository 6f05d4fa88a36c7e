import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;

/** scrypt on the thread pool: a sign-in does not hold up the other calls. */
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

/** A hash no password matches, checked for an unknown account so that it takes as long. */
const NO_ACCOUNT = hashPassword(randomBytes(18).toString("base64url"));

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [kind, saltHex, hashHex] = (stored ?? NO_ACCOUNT).split("$");
  if (kind !== "scrypt" || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  const actual = await scryptAsync(password, Buffer.from(saltHex, "hex"), expected.length);
  return stored !== undefined && expected.length === actual.length && timingSafeEqual(expected, actual);
}
