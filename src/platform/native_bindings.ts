/**
 * On a phone, the platform layers that a Capacitor plugin serves are switched to it before the
 * root view starts; in the browser the stand-ins stay. Loaded only on a native platform, so
 * the browser's start-up fetches none of this.
 */
import { Media } from "@capacitor-community/media";
import { Filesystem } from "@capacitor/filesystem";
import { Keyboard } from "@capacitor/keyboard";
import { isAndroid } from "./device";
import { CapacitorHostChannels } from "./host/capacitor_host_channels";
import { setHostChannels } from "./host/host_channels";
import { androidMediaSaver } from "./media/android_media_saver";
import { setMediaSaver } from "./media/media_saver";
import { CapacitorPushClient } from "./push/capacitor_push_client";
import { setPushClient } from "./push/push_client";
import { PluginKeyboardInsets, setKeyboardInsets } from "./system/keyboard_insets";

export function bindNativePlatform(): void {
  setHostChannels(new CapacitorHostChannels());
  setPushClient(new CapacitorPushClient());
  setKeyboardInsets(new PluginKeyboardInsets(Keyboard));
  if (isAndroid()) setMediaSaver(androidMediaSaver(() => ({ media: Media, files: Filesystem })));
}
