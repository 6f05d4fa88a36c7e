/**
 * The application's temporary folder: files other features cache (report PDFs, prepared
 * pictures) and the settings page sizes and clears. On the phone it is the platform's cache
 * directory; in the browser Capacitor keeps the same folder in IndexedDB.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { logger } from "@/core/logger";

export interface TempEntry {
  /** Path below the temporary folder, "/"-separated. */
  path: string;
  kind: "file" | "directory" | "other";
  /** Length in bytes (files only). */
  size: number;
}

export interface TempFolder {
  /** The direct entries of a folder below the temporary folder ("" is the folder itself). */
  list(path: string): Promise<TempEntry[]>;
  /** Writes a file, creating missing parent folders. */
  write(path: string, data: Blob): Promise<void>;
  deleteFile(path: string): Promise<void>;
}

const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);

export class CapacitorTempFolder implements TempFolder {
  async list(path: string): Promise<TempEntry[]> {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((f) => ({
      path: join(path, f.name),
      kind: f.type === "file" ? "file" : f.type === "directory" ? "directory" : "other",
      size: f.type === "file" ? f.size : 0,
    }));
  }

  async write(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data, directory: Directory.Cache, recursive: true });
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  }
}

/** Stand-in for tests: a tree of folders and file sizes in memory. */
export class MemoryTempFolder implements TempFolder {
  readonly files = new Map<string, number>();
  readonly folders = new Set<string>([""]);
  /** Paths whose deletion fails. */
  readonly locked = new Set<string>();

  addFile(path: string, size: number): void {
    this.files.set(path, size);
    const parts = path.split("/");
    for (let i = 1; i < parts.length; i++) this.folders.add(parts.slice(0, i).join("/"));
  }

  async list(path: string): Promise<TempEntry[]> {
    if (!this.folders.has(path)) throw new Error(`no folder ${path}`);
    const direct = (p: string) => {
      const rest = path ? (p.startsWith(`${path}/`) ? p.slice(path.length + 1) : null) : p;
      return rest !== null && rest !== "" && !rest.includes("/");
    };
    return [
      ...[...this.folders].filter(direct).map((p) => ({ path: p, kind: "directory" as const, size: 0 })),
      ...[...this.files]
        .filter(([p]) => direct(p))
        .map(([p, size]) => ({ path: p, kind: "file" as const, size })),
    ];
  }

  async write(path: string, data: Blob): Promise<void> {
    this.addFile(path, data.size);
  }

  async deleteFile(path: string): Promise<void> {
    if (this.locked.has(path)) throw new Error(`${path} is in use`);
    this.files.delete(path);
  }
}

let folder: TempFolder = new CapacitorTempFolder();

export function tempFolder(): TempFolder {
  return folder;
}

export function setTempFolder(next: TempFolder | undefined): void {
  folder = next ?? new CapacitorTempFolder();
}

/** Bytes of the files below `path`, walked one entry at a time. */
export async function sizeOfTree(f: TempFolder, path = ""): Promise<number> {
  let total = 0;
  for (const e of await f.list(path)) {
    if (e.kind === "file") total += e.size;
    else if (e.kind === "directory") total += await sizeOfTree(f, e.path);
  }
  return total;
}

/**
 * Deletes every file below `path` and keeps the folders. A file that cannot be deleted is
 * skipped; a folder that cannot be listed fails the whole call.
 */
export async function deleteFilesOfTree(f: TempFolder, path = ""): Promise<void> {
  for (const e of await f.list(path)) {
    if (e.kind === "directory") {
      await deleteFilesOfTree(f, e.path);
      continue;
    }
    try {
      await f.deleteFile(e.path);
    } catch (err) {
      logger.w("a cached file could not be deleted", err);
    }
  }
}
