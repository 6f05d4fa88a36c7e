/** The application's version name: the installed package's on the phone, the build's in the browser. */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { version as buildVersion } from "../../../package.json";

export async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return buildVersion;
}
