/*
 * Holds the Android shell check to two subjects: the project's own files, which must give no
 * problem, and a small fixture broken in one way per case, which must give the matching one. The
 * Capacitor config is loaded afresh under stubbed environment variables, so a test sets its stubs
 * before asking for it.
 */
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { permissionKinds } from "../src/platform/permission/permissions";
import { checkAndroidShell, readShellFiles, type ShellFiles } from "./android_shell";

const root = path.resolve(__dirname, "..");

async function releaseConfig() {
  // Without the reset a second import would return the module already evaluated, with the settings
  // of an earlier test's environment.
  vi.resetModules();
  return (await import("../capacitor.config")).default;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the Android shell", () => {
  it("links every plugin, declares every permission and ships no development server", async () => {
    vi.stubEnv("CAP_BUILD", "");
    // Set although this is no debug build: the empty problem list below then also shows that the
    // release config leaves the address out, since a `server.url` would be reported.
    vi.stubEnv("CAP_DEV_SERVER_URL", "http://192.168.1.20:5173");
    const config = await releaseConfig();
    expect(config.webDir).toBe("dist");
    expect(config.server?.androidScheme).toBe("https");
    expect(checkAndroidShell(readShellFiles(root, permissionKinds, config))).toEqual([]);
  });

  it("a debug run may use the development server", async () => {
    vi.stubEnv("CAP_BUILD", "debug");
    vi.stubEnv("CAP_DEV_SERVER_URL", "http://192.168.1.20:5173");
    expect((await releaseConfig()).server?.url).toBe("http://192.168.1.20:5173");
  });

  const good: ShellFiles = {
    dependencies: { "@capacitor/app": "^8", "@capacitor/core": "^9", dayjs: "^1" },
    isAndroidPlugin: (n) => n === "@capacitor/app",
    settingsGradle: "include ':capacitor-app'\n",
    manifest: '<uses-permission android:name="android.permission.CAMERA" />',
    permissionKinds: ["camera"],
    releaseConfig: { server: {} },
  };

  it.each<[string, Partial<ShellFiles>, string]>([
    [
      "a plugin missing from the native project",
      { settingsGradle: "" },
      "plugin @capacitor/app is not in the native project",
    ],
    [
      "a permission missing from the manifest",
      { permissionKinds: ["camera", "microphone"] },
      "the manifest lacks android.permission.RECORD_AUDIO",
    ],
    [
      "a permission kind without a mapping",
      { permissionKinds: ["bluetooth"] },
      "permission bluetooth has no manifest mapping",
    ],
    [
      "a release pointing at a development server",
      { releaseConfig: { server: { url: "http://10.0.2.2:5173" } } },
      "a release build points at http://10.0.2.2:5173",
    ],
    [
      "clear text in the release manifest",
      { manifest: `${good.manifest} android:usesCleartextTraffic="true"` },
      "the release manifest allows clear text",
    ],
  ])("fails on %s", (_, change, problem) => {
    // The change replaces whole fields of the fixture. Problems are joined and matched in part, as
    // a message may go on, for example with "(microphone)".
    expect(checkAndroidShell({ ...good, ...change }).join("\n")).toContain(problem);
  });

  it("passes the small fixture as it is", () => {
    // Shows that the failures above come from their change and not from the fixture.
    expect(checkAndroidShell(good)).toEqual([]);
  });
});
