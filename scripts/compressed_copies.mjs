/**
 * Gzip and brotli copies of the built app's files ("x.js.gz", "x.js.br" beside "x.js"), written
 * once at build time so the server sends a browser that takes them the smaller copy without
 * compressing on every request (the demo back-end serves them with @fastify/static's
 * `preCompressed`). On a slow mobile line the bytes are most of the time to the first screen.
 */
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

/** The kinds of file that compress; pictures (webp, png) and fonts are compressed already. */
const compressible = /\.(js|mjs|css|html|svg|json|txt|map)$/;
/** Below this a copy saves less than the headers it brings. */
export const smallestCompressed = 1024;

const gzipped = promisify(gzip);
const brotlied = promisify(brotliCompress);

async function filesUnder(dir) {
  const found = [];
  for (const d of await readdir(dir, { withFileTypes: true })) {
    // The manifests under ".vite" are for the build's own checks, not served.
    if (d.name.startsWith(".")) continue;
    const full = path.join(dir, d.name);
    if (d.isDirectory()) found.push(...(await filesUnder(full)));
    else if (compressible.test(d.name)) found.push(full);
  }
  return found;
}

/**
 * Writes the copies of every compressible file under `dir` of at least `smallestCompressed` bytes;
 * a copy no smaller than its file is not written (the server then sends the file itself).
 * Answers the files copied, relative to `dir`.
 */
export async function writeCompressedCopies(dir) {
  const copied = [];
  await Promise.all(
    (await filesUnder(dir)).map(async (file) => {
      if ((await stat(file)).size < smallestCompressed) return;
      const bytes = await readFile(file);
      const copies = await Promise.all([
        gzipped(bytes, { level: 9 }).then((c) => [c, ".gz"]),
        brotlied(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }).then((c) => [c, ".br"]),
      ]);
      const smaller = copies.filter(([c]) => c.length < bytes.length);
      for (const [c, ext] of smaller) await writeFile(file + ext, c);
      if (smaller.length) copied.push(path.relative(dir, file).split(path.sep).join("/"));
    }),
  );
  return copied.sort();
}

/** The build's plugin: the copies are written once every file (the public folder's too) is out. */
export function compressedCopies() {
  let outDir = "dist";
  return {
    name: "compressed-copies",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await writeCompressedCopies(outDir);
    },
  };
}
