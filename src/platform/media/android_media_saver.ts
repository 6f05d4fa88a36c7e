/**
 * The phone's saver on Android: pictures into the gallery album "Pictures" and videos into
 * "Movies" (`@capacitor-community/media`, albums made on first use), documents into the
 * documents folder (`@capacitor/filesystem`). Gallery files are written to the cache folder
 * first and handed to the plugin by path: the bridge carries only Base64 text (a Blob reaches
 * the file plugin on the web alone), and a video's bytes in one data address would not fit.
 */
import { Directory } from "@capacitor/filesystem";
import { failure, type MediaSaver, type SaveKind, type SaveResult } from "./media_saver";

/** What the saver uses of the community media plugin. */
export interface GalleryPlugin {
  getAlbums(): Promise<{ albums: { identifier: string; name: string }[] }>;
  getAlbumsPath(): Promise<{ path: string }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: { path: string; fileName?: string; albumIdentifier?: string }): Promise<unknown>;
  saveVideo(options: { path: string; fileName?: string; albumIdentifier?: string }): Promise<unknown>;
}

/** What it uses of the file plugin. */
export interface FilesPlugin {
  writeFile(options: {
    path: string;
    data: string;
    directory: Directory;
    recursive?: boolean;
  }): Promise<{ uri: string }>;
  appendFile(options: { path: string; data: string; directory: Directory }): Promise<void>;
}

export interface SaverPlugins {
  media: GalleryPlugin;
  files: FilesPlugin;
}

/** Bytes per write: a multiple of 3, so the Base64 pieces join without padding between them. */
const CHUNK_BYTES = 3 * 256 * 1024;

function base64Of(part: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(part);
  });
}

/** Writes the bytes in pieces; answers the file's address. */
async function writeInPieces(
  files: FilesPlugin,
  path: string,
  directory: Directory,
  data: Blob,
  chunk: number,
) {
  const { uri } = await files.writeFile({
    path,
    data: await base64Of(data.slice(0, chunk)),
    directory,
    recursive: true,
  });
  for (let at = chunk; at < data.size; at += chunk) {
    await files.appendFile({ path, data: await base64Of(data.slice(at, at + chunk)), directory });
  }
  return uri;
}

/** The app's album under its own media folder, made on first use (Android needs one to save into). */
async function albumOf(media: GalleryPlugin, name: string): Promise<string> {
  const { path } = await media.getAlbumsPath();
  const find = async () =>
    (await media.getAlbums()).albums.find((a) => a.name === name && a.identifier.startsWith(path))
      ?.identifier;
  const found = await find();
  if (found) return found;
  await media.createAlbum({ name });
  const made = await find();
  if (!made) throw new Error(`the album ${name} could not be made`);
  return made;
}

const ALBUM: Record<Exclude<SaveKind, "document">, string> = { picture: "Pictures", video: "Movies" };

export function androidMediaSaver(plugins: () => SaverPlugins, chunkBytes = CHUNK_BYTES): MediaSaver {
  if (chunkBytes % 3 !== 0) throw new Error("pieces must hold whole Base64 groups");
  return {
    async save(kind, data, name): Promise<SaveResult> {
      try {
        const { media, files } = plugins();
        if (kind === "document") {
          await writeInPieces(files, name, Directory.Documents, data, chunkBytes);
          return { isSuccess: true };
        }
        const uri = await writeInPieces(files, `downloads/${name}`, Directory.Cache, data, chunkBytes);
        // The plugin takes the extension from the file and the name without it.
        const options = {
          path: uri,
          fileName: name.replace(/\.[^.]+$/, ""),
          albumIdentifier: await albumOf(media, ALBUM[kind]),
        };
        await (kind === "video" ? media.saveVideo(options) : media.savePhoto(options));
        return { isSuccess: true };
      } catch (e) {
        return failure(e);
      }
    },
  };
}
