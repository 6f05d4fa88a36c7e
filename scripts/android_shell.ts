/**
 * What keeps the Android shell in step with the web app: every Capacitor plugin in
 * package.json is linked into the native project, the manifest declares every permission the
 * platform layers ask for, and a release build never points at a development server.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

/** The manifest permissions each runtime permission needs (any one of a group suffices). */
export const manifestPermissions: Record<string, readonly string[]> = {
  location: ["android.permission.ACCESS_FINE_LOCATION", "android.permission.ACCESS_COARSE_LOCATION"],
  storage: ["android.permission.READ_EXTERNAL_STORAGE"],
  photos: ["android.permission.READ_MEDIA_IMAGES"],
  microphone: ["android.permission.RECORD_AUDIO"],
  camera: ["android.permission.CAMERA"],
  notification: ["android.permission.POST_NOTIFICATIONS"],
};

export interface ShellFiles {
  /** package.json's dependencies. */
  dependencies: Record<string, string>;
  /** Whether a dependency is a Capacitor plugin with native Android code. */
  isAndroidPlugin(name: string): boolean;
  /** android/capacitor.settings.gradle. */
  settingsGradle: string;
  /** android/app/src/main/AndroidManifest.xml. */
  manifest: string;
  /** The runtime permissions the app's layers ask for. */
  permissionKinds: readonly string[];
  /** The Capacitor config as a release build reads it. */
  releaseConfig: { server?: { url?: string; cleartext?: boolean } };
}

/** The gradle project name the Capacitor CLI gives a plugin package. */
export function gradleName(pkg: string): string {
  return pkg.replace(/^@/, "").replace(/\//g, "-");
}

export function checkAndroidShell(files: ShellFiles): string[] {
  const problems: string[] = [];
  for (const name of Object.keys(files.dependencies)) {
    if (!files.isAndroidPlugin(name)) continue;
    if (!files.settingsGradle.includes(`include ':${gradleName(name)}'`)) {
      problems.push(`plugin ${name} is not in the native project (run npm run android:sync)`);
    }
  }
  for (const kind of files.permissionKinds) {
    const needed = manifestPermissions[kind];
    if (!needed) {
      problems.push(`permission ${kind} has no manifest mapping`);
      continue;
    }
    for (const p of needed) {
      if (!files.manifest.includes(`android:name="${p}"`)) problems.push(`the manifest lacks ${p} (${kind})`);
    }
  }
  if (files.releaseConfig.server?.url)
    problems.push(`a release build points at ${files.releaseConfig.server.url}`);
  if (files.releaseConfig.server?.cleartext) problems.push("a release build allows clear text");
  if (/usesCleartextTraffic="true"/.test(files.manifest))
    problems.push("the release manifest allows clear text");
  return problems;
}

/** The project's own files. */
export function readShellFiles(
  root: string,
  permissionKinds: readonly string[],
  releaseConfig: ShellFiles["releaseConfig"],
): ShellFiles {
  const pkg = JSON.parse(readFileSync(path.join(root, "package.json"), "utf8"));
  return {
    dependencies: pkg.dependencies ?? {},
    isAndroidPlugin(name) {
      try {
        const p = JSON.parse(readFileSync(path.join(root, "node_modules", name, "package.json"), "utf8"));
        return Boolean(p.capacitor?.android);
      } catch {
        return false;
      }
    },
    settingsGradle: readFileSync(path.join(root, "android/capacitor.settings.gradle"), "utf8"),
    manifest: readFileSync(path.join(root, "android/app/src/main/AndroidManifest.xml"), "utf8"),
    permissionKinds,
    releaseConfig,
  };
}
