/**
 * One photo from the camera: the Capacitor camera on the phone, the file chooser's camera
 * capture in the browser. Nothing when the user left the camera without a picture.
 */
import { Camera } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { pickFiles } from "./gallery";

export type PhotoCapture = () => Promise<File | undefined>;

const devicePhoto: PhotoCapture = async () => {
  if (!Capacitor.isNativePlatform()) {
    const picked = await pickFiles({ kind: "image", max: 1, camera: true });
    return picked?.[0];
  }
  let shot: Awaited<ReturnType<typeof Camera.takePhoto>>;
  try {
    shot = await Camera.takePhoto({ quality: 100 });
  } catch {
    // The plugin rejects when the user closes the camera.
    return undefined;
  }
  if (!shot.webPath) return undefined;
  const blob = await (await fetch(shot.webPath)).blob();
  return new File([blob], `photo_${Date.now()}.jpeg`, { type: blob.type || "image/jpeg" });
};

let capture: PhotoCapture = devicePhoto;

export function takePhoto(): Promise<File | undefined> {
  return capture();
}

export function setPhotoCapture(next: PhotoCapture | undefined): void {
  capture = next ?? devicePhoto;
}
