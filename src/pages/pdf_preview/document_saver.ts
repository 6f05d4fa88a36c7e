/**
 * Saves bytes under a file name into the user's documents: a browser download on the web, the
 * Documents folder through Capacitor on the phone.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { platformName } from "../../platform/device";

/**
 * The two implementations share this signature so callers needn't know the platform; the promise
 * rejects when the save throws.
 */
export interface DocumentSaver {
  save(data: Blob, name: string, mimeType: string): Promise<void>;
}

export class BrowserDocumentSaver implements DocumentSaver {
  async save(data: Blob, name: string, mimeType: string): Promise<void> {
    // Wrapping the bytes in a new Blob makes mimeType the download's type, whatever type data
    // carried.
    const url = URL.createObjectURL(new Blob([data], { type: mimeType }));
    try {
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.rel = "noopener";
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // Released even when a DOM step above throws, but a second late, so the download started by
      // the click can still read the address.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

export class PhoneDocumentSaver implements DocumentSaver {
  async save(data: Blob, name: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data, directory: Directory.Documents, recursive: true });
  }
}

/**
 * Chosen on first use and kept; undefined means not chosen yet.
 */
let saver: DocumentSaver | undefined;

export function documentSaver(): DocumentSaver {
  saver ??= platformName() === "web" ? new BrowserDocumentSaver() : new PhoneDocumentSaver();
  return saver;
}

/**
 * Passing undefined clears the choice, so the next documentSaver() call picks by platform again.
 */
export function setDocumentSaver(next: DocumentSaver | undefined): void {
  saver = next;
}
