/**
 * Saving a picture to the phone's gallery: the community media plugin on Android, a download
 * in the browser. The picture is fetched as a plain request (no access token goes to a
 * picture host) and may come from the browser's cache.
 */
import { Capacitor, registerPlugin } from "@capacitor/core";
import { isAndroid } from "../device";

export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export interface GallerySaver {
  save(picture: Blob, name: string): Promise<GallerySaveResult>;
}

/** The part of the community media plugin the saver uses. */
export interface MediaPlugin {
  getAlbums(): Promise<{ albums: { identifier: string; name: string }[] }>;
  getAlbumsPath(): Promise<{ path: string }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: {
    path: string;
    fileName?: string;
    albumIdentifier?: string;
  }): Promise<{ filePath: string }>;
}

function dataUrl(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(picture);
  });
}

/** The app's album under the phone's picture folders, made on first use (the plugin needs one on Android). */
async function albumOf(media: MediaPlugin, name: string): Promise<string> {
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

/** The plugin's Android side names the file itself from `fileName`, without the extension. */
export function mediaPluginSaver(media: () => MediaPlugin, albumName: string): GallerySaver {
  return {
    async save(picture, name) {
      try {
        const plugin = media();
        await plugin.savePhoto({
          path: await dataUrl(picture),
          fileName: name.replace(/\.png$/i, ""),
          albumIdentifier: await albumOf(plugin, albumName),
        });
        return { isSuccess: true };
      } catch (e) {
        return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}

const androidSaver = mediaPluginSaver(() => registerPlugin<MediaPlugin>("Media"), "Pictures");

const browserSaver: GallerySaver = {
  async save(picture, name) {
    const url = URL.createObjectURL(picture);
    try {
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.style.display = "none";
      document.body.appendChild(a);
      a.click();
      a.remove();
      return { isSuccess: true };
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

/** Records what would have been saved and answers success (tests and journeys). */
export class GallerySaveStandIn implements GallerySaver {
  readonly saved: { name: string; size: number }[] = [];
  async save(picture: Blob, name: string): Promise<GallerySaveResult> {
    this.saved.push({ name, size: picture.size });
    return { isSuccess: true };
  }
}

let saver: GallerySaver | undefined;

export function gallerySaver(): GallerySaver {
  saver ??= Capacitor.isNativePlatform() && isAndroid() ? androidSaver : browserSaver;
  return saver;
}

export function setGallerySaver(s: GallerySaver | undefined): void {
  saver = s;
}

/** The picture at `url` saved to the gallery as "TEMP_IMAGE_<ms>.png". */
export async function savePictureToGallery(url: string): Promise<GallerySaveResult> {
  const res = await fetch(url, { cache: "force-cache", credentials: "omit" });
  if (!res.ok) throw new Error(`picture download failed with HTTP ${res.status}`);
  const picture = await res.blob();
  return gallerySaver().save(picture, `TEMP_IMAGE_${Date.now()}.png`);
}
