/*
 * Checks the size format, the cache row and the other settings rows. Every test works on a fresh
 * in-memory folder installed as the temporary folder, so the real measuring and deleting code runs
 * without touching a disk. The logic starts its reads without awaiting them, so the tests let a
 * tick pass before looking at the texts. Dialogs and navigation are replaced by spies where a test
 * needs their answer or arguments.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { MemoryTempFolder, setTempFolder } from "@/platform/files/temp_folder";
import { freshSession, user } from "@/test_support";
import { signedIn, tick } from "@/test_support/session";
import * as dialogs from "@/widgets/dialogs/dialogs";
import { formatSize, MineSettingsLogic } from "./mine_settings_logic";
import { MineSettingsView } from "./mine_settings_page";

/**
 * Kept at module level so a test can add files to the same folder the logic reads through
 * tempFolder().
 */
let folder: MemoryTempFolder;

beforeEach(() => {
  freshSession();
  folder = new MemoryTempFolder();
  setTempFolder(folder);
});

afterEach(() => {
  // Takes the in-memory folder out again, so it does not outlive its test.
  setTempFolder(undefined);
  vi.restoreAllMocks();
});

/**
 * No page is mounted here, so onReady() is called by hand; the tick lets its three reads finish.
 */
async function ready(): Promise<MineSettingsLogic> {
  const logic = new MineSettingsLogic();
  logic.onReady();
  await tick();
  return logic;
}

describe("formatSize", () => {
  // The rows sit on the edges of the units. 1024 is not above 1024 and stays in B; 1024 * 1024 is
  // divided once and stops at 1024.00K; one byte more than 1024 ** 3 is divided three times and
  // rounds to 1.00G.
  it.each([
    [0, "0.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [1024 * 1024, "1024.00K"],
    [1024 ** 3 + 1, "1.00G"],
    [2048 * 1024 ** 3, "2048.00G"],
  ])("%d bytes show as %s", (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});

describe("the cache", () => {
  it("sizes the whole tree below the temporary folder", async () => {
    folder.addFile("a.pdf", 1000);
    folder.addFile("pdf/2026/b.pdf", 25);
    const logic = await ready();
    // 1000 + 25 = 1025 bytes, just enough for K. Without the nested file the text would be
    // "1000.00B".
    expect(logic.cacheSizeText).toBe("1.00K");
  });

  it("clearing deletes the files, keeps the folders, skips a locked file and measures again", async () => {
    folder.addFile("a.pdf", 1000);
    folder.addFile("pdf/b.pdf", 2000);
    folder.addFile("pdf/locked.pdf", 3);
    folder.locked.add("pdf/locked.pdf");
    vi.spyOn(dialogs, "showCustomDialog").mockResolvedValue(true);
    const logic = await ready();
    await logic.clearCache();
    // clearCache() does not await the second measurement, so one more tick is needed before its
    // text is checked.
    await tick();
    expect([...folder.files.keys()]).toEqual(["pdf/locked.pdf"]);
    expect(folder.folders.has("pdf")).toBe(true);
    // The 3 bytes of the locked file are what remains of 3003.
    expect(logic.cacheSizeText).toBe("3.00B");
    expect(overlay.isLoading).toBe(false);
  });

  it("cancelling the dialog deletes nothing and shows no overlay", async () => {
    folder.addFile("a.pdf", 10);
    // Stands for a cancelled dialog: clearCache() goes on only when the answer is true.
    vi.spyOn(dialogs, "showCustomDialog").mockResolvedValue(undefined);
    const loading = vi.spyOn(overlay, "showLoading");
    const logic = await ready();
    await logic.clearCache();
    expect(folder.files.size).toBe(1);
    expect(loading).not.toHaveBeenCalled();
  });
});

describe("the rows", () => {
  it("shows the stored phone and the build version; without a user only the label", async () => {
    await signedIn(user({ phone: "13800000001" }));
    let logic = await ready();
    const { unmount } = render(<MineSettingsView logic={logic} />);
    expect(screen.getByTestId("setting-手机账号").textContent).toBe("手机账号13800000001");
    // Differs from the logic's initial 1.0.0, so it proves that the version read has arrived.
    expect(screen.getByTestId("setting-检查更新").textContent).toBe("检查更新V 0.1.0");
    // Two mounted views would give two elements with the same test id, and getByTestId fails on
    // more than one.
    unmount();
    freshSession();
    logic = await ready();
    render(<MineSettingsView logic={logic} />);
    expect(screen.getByTestId("setting-手机账号").textContent).toBe("手机账号");
  });

  it("检查更新 always answers 当前已是最新版本; 修改密码 opens the password page", async () => {
    const dialog = vi.spyOn(dialogs, "showCustomDialog").mockResolvedValue(true);
    // Stubbed so the test checks the requested path without a route having to exist.
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const logic = await ready();
    logic.checkVersion();
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(["", "当前已是最新版本"]);
    expect(dialog.mock.calls[0][2]).toMatchObject({ cancel: false });
    logic.alterPassword();
    expect(to).toHaveBeenCalledWith("/reset_password");
  });
});
