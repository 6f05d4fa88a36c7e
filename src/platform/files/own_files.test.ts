/*
 * Feeds addresses to `ownFileAddress` and compares each answer with the absolute address to load,
 * or with `undefined` for a refusal. The table runs on the configuration as it stands, while the
 * two tests after it change the shared `config` object to open one more host. The clean-up after
 * each test undoes those changes, so no case depends on the order of the tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { ownFileAddress } from "./own_files";

const page = location.origin;
const uploads = `${config.apiBaseUrl}/sys/common/static/uploads`;

afterEach(() => {
  // A plain assignment, which restoring mocks does not undo, so it is reset by hand.
  config.imFileHost = undefined;
  vi.restoreAllMocks();
});

describe("the addresses a record's or a chat's files load from", () => {
  // Relative rows resolve against the page's address, so the `v.wav` row holds only while the API
  // base is `/jeecgboot` on the page's origin. `%2e%2e` counts as `..` when the URL is parsed, so
  // a climbing path has already left the allowed folder when its prefix is compared.
  it.each([
    ["a file of the app's file server", `${uploads}/a1b2.png`, `${uploads}/a1b2.png`],
    [
      "the same, named from the page's own origin",
      "/jeecgboot/sys/common/static/uploads/v.wav",
      `${uploads}/v.wav`,
    ],
    ["a picture just picked on this device", `blob:${page}/4f1c`, `blob:${page}/4f1c`],
    [
      "one of the app's own pictures",
      "/assets/images/community_slider_3.svg",
      `${page}/assets/images/community_slider_3.svg`,
    ],
    ["the page's origin outside its pictures", "/jeecgboot/jeecg-velmor/app/sysUser/logout", undefined],
    [
      "a path of the page's origin that only ends like its pictures",
      "/jeecgboot/jeecg-velmor/app/sysUser/logout/assets/images/a.svg",
      undefined,
    ],
    ["another host", "https://tracker.example/p.png?who=1", undefined],
    ["another host named without a scheme", "//tracker.example/p.png", undefined],
    [
      "the API's origin outside the upload path",
      `${config.apiBaseUrl}/jeecg-velmor/app/sysUser/login`,
      undefined,
    ],
    ["the upload path climbed out of", `${uploads}/%2e%2e/%2e%2e/x.png`, undefined],
    [
      "a file the back office stores (a report, a list, a template)",
      `${config.apiBaseUrl}/jeecg-system/sys/common/static/reports/a.pdf`,
      `${config.apiBaseUrl}/jeecg-system/sys/common/static/reports/a.pdf`,
    ],
    [
      "the stored files' path climbed out of",
      `${config.apiBaseUrl}/jeecg-system/sys/common/static/%2e%2e/%2e%2e/%2e%2e/jeecg-velmor/app/sysUser/logout`,
      undefined,
    ],
    ["a page's object address of another origin", "blob:https://tracker.example/4f1c", undefined],
    ["a data address", "data:image/png;base64,iVBORw0KGgo=", undefined],
    ["a script", "javascript:alert(1)", undefined],
    ["the IM file host while none is set", "https://im-files.example/org/app/chatfiles/1", undefined],
    ["nothing", "", undefined],
    ["no text", undefined, undefined],
  ])("%s", (_, address, shown) => {
    expect(ownFileAddress(address)).toBe(shown);
  });

  it("takes the IM service's file host once it is set, and no other", () => {
    config.imFileHost = "https://im-files.example";
    expect(ownFileAddress("https://im-files.example/org/app/chatfiles/1")).toBe(
      "https://im-files.example/org/app/chatfiles/1",
    );
    // The scheme is part of an origin, so http does not match the https host.
    expect(ownFileAddress("http://im-files.example/org/app/chatfiles/1")).toBeUndefined();
    // Fails if origins are ever compared by prefix instead of whole.
    expect(ownFileAddress("https://im-files.example.tracker.example/1")).toBeUndefined();
  });

  it("takes the back office's own file server once one is set apart from the API", () => {
    // `fileServerUrl` is read through a getter, so the getter is mocked.
    vi.spyOn(config, "fileServerUrl", "get").mockReturnValue("https://files.example/store");
    expect(ownFileAddress("https://files.example/store/chat/p.png")).toBe(
      "https://files.example/store/chat/p.png",
    );
    expect(ownFileAddress("https://files.example.tracker.example/p.png")).toBeUndefined();
    // A separate file server opens nothing more on the API's origin.
    expect(ownFileAddress(`${config.apiBaseUrl}/jeecg-velmor/app/sysUser/login`)).toBeUndefined();
  });
});
