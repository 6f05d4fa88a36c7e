import path from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { noChunkCycles } from "./scripts/chunk_cycles.mjs";
import { compressedCopies } from "./scripts/compressed_copies.mjs";
import { firstScreen, firstScreenGroup } from "./scripts/first_screen.mjs";
import { screenGroup } from "./scripts/screen_chunks.mjs";

/** Libraries whose chunks the screen weights treat apart: chart pages and the PDF page. */
const weighedLibraries = {
  chart: /[\\/]node_modules[\\/](chart\.js|@kurkle[\\/]color)[\\/]/,
  pdf: /[\\/]node_modules[\\/]pdfjs-dist[\\/]/,
};

/**
 * Writes ".vite/libraries.json" beside the manifest: which chunk files hold the chart or PDF
 * library; and ".vite/modules.json": the chunk file of each of our modules, for a module the
 * manifest does not name (one gathered into a chunk with others, as the first screen's are).
 */
function libraryChunks(): Plugin {
  const root = process.cwd();
  return {
    name: "library-chunks",
    apply: "build",
    generateBundle(_, bundle) {
      const found: Record<string, string> = {};
      const modules: Record<string, string> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        for (const [kind, test] of Object.entries(weighedLibraries))
          if (chunk.moduleIds.some((id) => test.test(id))) found[chunk.fileName] = kind;
        for (const id of chunk.moduleIds) {
          const own = path.relative(root, id).split(path.sep).join("/");
          if (own.startsWith("src/")) modules[own] = chunk.fileName;
        }
      }
      this.emitFile({
        type: "asset",
        fileName: ".vite/libraries.json",
        source: JSON.stringify(found, null, 1),
      });
      this.emitFile({
        type: "asset",
        fileName: ".vite/modules.json",
        source: JSON.stringify(modules, null, 1),
      });
    },
  };
}

/**
 * The build loads chunks with our loader (`src/core/chunk_loader.ts`: on an engine that may keep a
 * failed module, no chunk reaches the module loader before its bytes have come), in place of the
 * bundler's own.
 */
function chunkLoader(): Plugin {
  const bundlersLoader = "\0vite/preload-helper.js";
  const ours = fileURLToPath(new URL("./src/core/chunk_loader.ts", import.meta.url));
  let replaced = false;
  return {
    name: "chunk-loader",
    apply: "build",
    enforce: "pre",
    load(id) {
      if (id !== bundlersLoader) return undefined;
      replaced = true;
      return `export { loadChunks as __vitePreload } from ${JSON.stringify(ours)};`;
    },
    generateBundle() {
      // A bundler that names its loader otherwise would leave chunks loading its own way.
      if (!replaced)
        this.error(`the bundler's chunk loader (${JSON.stringify(bundlersLoader)}) was not replaced`);
    },
  };
}

export default defineConfig({
  plugins: [
    chunkLoader(),
    react(),
    libraryChunks(),
    // The display name as the app's settings default it (src/config.ts).
    firstScreen({ untitled: "数字澜屿" }),
    compressedCopies(),
    noChunkCycles(),
  ],
  resolve: { alias: { "@/": fileURLToPath(new URL("./src/", import.meta.url)) } },
  base: "/",
  server: {
    port: 5173,
    proxy: {
      // The forwarded host keeps the addresses the back-end hands out (uploaded files) on the page's
      // origin, the only one the chat loads the app's files from.
      "/jeecgboot": {
        target: process.env.DEMO_BACKEND_URL ?? "http://127.0.0.1:8080",
        changeOrigin: true,
        xfwd: true,
      },
    },
  },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // The bench and the size check weigh every screen from the manifest's module graph.
    manifest: true,
    // The splash and the login with all they import in one chunk beside the page's script; each
    // other screen's own code in one chunk of its own.
    rolldownOptions: { output: { codeSplitting: { groups: [firstScreenGroup(), screenGroup()] } } },
    // Every import waits for its own chunk too, so the loader fetches it before importing it.
    modulePreload: { resolveDependencies: (file, deps) => (deps.includes(file) ? deps : [file, ...deps]) },
  },
});
