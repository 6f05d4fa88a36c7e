import fs from "node:fs";
import path from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";

/**
 * The build's own chunks and styles (`assets/<name>-<hash>.js|css`), served from memory: a
 * sign-in's load-ahead asks for hundreds of them, and each asked of the file system costs a stat,
 * an open, a read and a stream. Their names change with their contents, so a copy read once stays
 * true; it is kept per build folder for every server of the process (a host runs many). The
 * answers are the file server's own: the same type, compressed copy, `vary`, `etag`,
 * `last-modified` and length. A request whose answer takes more than that (a range, a condition,
 * weighted encodings) and any other file go to the file server.
 */
const SERVED = /^\w[\w.-]*\.(js|mjs|css)$/;
const TYPES: Record<string, string> = {
  js: "application/javascript; charset=utf-8",
  mjs: "application/javascript; charset=utf-8",
  css: "text/css; charset=utf-8",
};
// In the file server's order of preference, with the suffix of the build's copy.
const ENCODINGS = [
  ["br", ".br"],
  ["gzip", ".gz"],
  ["deflate", ".deflate"],
] as const;
interface Copy {
  body: Buffer;
  etag: string;
  lastModified: string;
}

/** A build folder's copies by file name (with the encoding's suffix); null: no such file. */
const folders = new Map<string, Map<string, Copy | null>>();

/** A missing file is kept as missing only when it is a compressed copy of a file there is. */
function copyOf(assetsDir: string, file: string, keepMissing: boolean): Copy | null {
  let copies = folders.get(assetsDir);
  if (!copies) folders.set(assetsDir, (copies = new Map()));
  let copy = copies.get(file);
  if (copy === undefined) {
    copy = readCopy(path.join(assetsDir, file));
    if (copy || keepMissing) copies.set(file, copy);
  }
  return copy;
}

function readCopy(file: string): Copy | null {
  try {
    const stat = fs.statSync(file);
    if (!stat.isFile()) return null;
    return {
      body: fs.readFileSync(file),
      etag: `W/"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}"`,
      lastModified: stat.mtime.toUTCString(),
    };
  } catch {
    return null;
  }
}

/** The encodings a plain `accept-encoding` lists; undefined when it weighs them or says `*`. */
function acceptedEncodings(header: string | string[] | undefined): string[] | undefined {
  if (header === undefined) return [];
  if (typeof header !== "string" || /[;*]/.test(header)) return undefined;
  return header
    .toLowerCase()
    .split(",")
    .map((token) => token.trim());
}

/**
 * Answers `GET /assets/<name>` (and a deep link's `…/assets/<name>`) from memory; false when the
 * file server must answer instead.
 */
export function sendBuiltAsset(
  distDir: string,
  name: string,
  req: FastifyRequest,
  reply: FastifyReply,
  caching: string,
): boolean {
  const kind = SERVED.exec(name);
  const fileServers =
    req.headers.range ??
    req.headers["if-match"] ??
    req.headers["if-none-match"] ??
    req.headers["if-modified-since"] ??
    req.headers["if-unmodified-since"];
  if (!kind || fileServers !== undefined) return false;
  const accepted = acceptedEncodings(req.headers["accept-encoding"]);
  if (!accepted) return false;
  const assetsDir = path.join(distDir, "assets");
  const plain = copyOf(assetsDir, name, false);
  if (!plain) return false;
  let encoding: string | undefined;
  let copy = plain;
  for (const [enc, suffix] of ENCODINGS) {
    const compressed = accepted.includes(enc) ? copyOf(assetsDir, name + suffix, true) : null;
    if (compressed) {
      encoding = enc;
      copy = compressed;
      break;
    }
  }
  reply.header("accept-ranges", "bytes");
  reply.header("last-modified", copy.lastModified);
  reply.header("etag", copy.etag);
  reply.header("content-type", TYPES[kind[1]]);
  reply.header("cache-control", caching);
  reply.header("vary", "accept-encoding");
  if (encoding) reply.header("content-encoding", encoding);
  reply.header("content-length", String(copy.body.length));
  reply.send(copy.body);
  return true;
}
