/*
 * Exercises the own-profile screen from the logic up to the rendered rows, with faked services,
 * router, pickers and gallery. Most cases load a record through loaded(), trigger one action and
 * then look at what alterUserInfo was sent and what logic.user holds. Actions finish before their
 * save does, so a case that checks the outcome of a save awaits pendingSaves first. The avatar
 * sheet's two handlers are also called directly with a spy as the close callback.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { LoginEntity } from "@/data/mine/login_entity";
import { FileService } from "@/http/file_service";
import { MineService } from "@/http/mine_service";
import { Service } from "@/http/service";
import { setGalleryPicker, setImageCompressor, StandInGalleryPicker } from "@/platform/media/gallery";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply, user } from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import * as slide from "@/widgets/picker/slide_picker";
import { birthdayLimits, MineInfoLogic, sexCode } from "./mine_info_logic";
import { MineInfoView } from "./mine_info_page";
import * as sheet from "./modify_avatar_modal";

/**
 * The record most cases load. It has sex 1 with the text 男 and no avatar, birthday or
 * introduction, and later expectations build on those values.
 */
const server = user({ realname: "张伟", englishName: "David", sex: 1, sex_dictText: "男", phone: "138" });

beforeEach(() => {
  freshSession();
  routesFor(["/mine_info", "/mine_nickname", "/mine_nickname_en", "/mine_profile"]);
});

// restoreAllMocks undoes the spies, but the picker and compressor are set through plain setters,
// so they are cleared by hand or they would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  setGalleryPicker(undefined);
  setImageCompressor(undefined);
});

/**
 * Awaits the load directly instead of going through onReady, so the logic has its record, or its
 * error state, by the time a case acts on it.
 */
async function loaded(): Promise<MineInfoLogic> {
  const logic = new MineInfoLogic();
  await logic._loadData();
  return logic;
}

describe("loading", () => {
  // A refused reply before any success leaves loaded false, and each handler returns on that check
  // before it reaches the router, a picker or the service.
  it("a failed first load is the error state and the rows do nothing", async () => {
    const svc = fakeService(MineService, {
      getUserInfo: vi.fn().mockResolvedValue(refusedReply()),
      alterUserInfo: vi.fn(),
    });
    const to = vi.spyOn(router, "toNamed");
    const logic = await loaded();
    render(<MineInfoView logic={logic} />);
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    await logic.onNicknamePressed();
    await logic.onGenderPressed();
    await logic.handleModifyAvatar();
    expect(to).not.toHaveBeenCalled();
    expect(svc.alterUserInfo).not.toHaveBeenCalled();
    expectLoggedError("own profile failed to load");
  });

  // The label text is split at the comma, so 金牌,勤奋 becomes two chips. textContent joins the row
  // title and both chips without a separator, hence 标签金牌勤奋.
  it("shows the rows, 暂无信息 for an absent education, and one chip per label", async () => {
    fakeService(MineService, {
      getUserInfo: vi
        .fn()
        .mockResolvedValue(okReply(LoginEntity.toJson(user({ staffLabel_dictText: "金牌,勤奋" })))),
    });
    const logic = await loaded();
    render(<MineInfoView logic={logic} />);
    expect(screen.getByTestId("row-学历").textContent).toContain("暂无信息");
    expect(screen.getByTestId("row-标签").textContent).toBe("标签金牌勤奋");
  });
});

describe("saving", () => {
  // getUserInfo answers twice: first the original record, then the copy the reload after the save
  // should pick up.
  it("sends the whole record with only the edited field changed, then shows the server's copy", async () => {
    const svc = fakeService(MineService, {
      getUserInfo: vi
        .fn()
        .mockResolvedValueOnce(okReply(LoginEntity.toJson(server)))
        .mockResolvedValueOnce(okReply(LoginEntity.toJson({ ...server, englishName: "Wei" }))),
      alterUserInfo: vi.fn().mockResolvedValue(okReply()),
    });
    vi.spyOn(router, "toNamed").mockResolvedValue("Wei");
    const logic = await loaded();
    await logic.onNicknameEnPressed();
    // The edit shows at once: apply replaces the user before the save has been answered.
    expect(logic.user.englishName).toBe("Wei");
    await logic.pendingSaves;
    const sent = vi.mocked(svc.alterUserInfo).mock.calls[0][0] as LoginEntity;
    expect(sent).toEqual(LoginEntity.copyWith(server, { englishName: "Wei" }));
    // One call for the first load and one for the reload that follows an accepted save.
    expect(vi.mocked(svc.getUserInfo)).toHaveBeenCalledTimes(2);
    expect(logic.user.englishName).toBe("Wei");
  });

  // Plays a small server: alterUserInfo stores what it is sent and getUserInfo returns what is
  // stored. The gate holds back the first save's reload so that the second edit lands while that
  // reload is under way.
  it("quick edits are saved one at a time, each on the current record; an older reload is dropped", async () => {
    let stored = server;
    let gate: Promise<void> | undefined;
    let open!: () => void;
    const svc = fakeService(MineService, {
      getUserInfo: vi.fn().mockImplementation(async () => {
        // The copy is taken before waiting at the gate, so the delayed answer holds the record as
        // it was when asked for, without the second edit.
        const copy = stored;
        if (gate) await gate;
        return okReply(LoginEntity.toJson(copy));
      }),
      alterUserInfo: vi.fn().mockImplementation(async (u: LoginEntity) => {
        stored = u;
        return okReply();
      }),
    });
    const logic = await loaded();
    // Set only after loaded(), or the first load would hang on it.
    gate = new Promise<void>((r) => (open = r));
    logic.apply({ birthday: "1990-01-01" });
    // Gives the first save time to be accepted and its reload time to reach the gate.
    await tick();
    // The first save's reload is on its way with the server's copy of the first edit only.
    logic.apply({ introduction: "你好" });
    // Later reloads pass straight through. The one already waiting holds the promise itself, so
    // open() still releases it.
    gate = undefined;
    open();
    await logic.pendingSaves;
    const sent = vi.mocked(svc.alterUserInfo).mock.calls.map(([u]) => [u.birthday, u.introduction]);
    // The second save carries both fields because it sends the current record, not just its own
    // change. Had the held reload been applied, the introduction would have been lost before that
    // save.
    expect(sent).toEqual([
      ["1990-01-01", undefined],
      ["1990-01-01", "你好"],
    ]);
    expect([logic.user.birthday, logic.user.introduction]).toEqual(["1990-01-01", "你好"]);
  });

  // The last column is the englishName expected in the save, with undefined meaning no save at
  // all. An empty 姓名 is refused, an empty 英文名 is accepted, and an editor that returns no string
  // changes nothing.
  it.each([
    ["姓名", "onNicknamePressed", "", undefined],
    ["英文名", "onNicknameEnPressed", "", ""],
    ["简介", "onProfilePressed", undefined, undefined],
  ] as const)("the %s editor returning %j", async (_, action, result, saved) => {
    const svc = fakeService(MineService, {
      getUserInfo: vi.fn().mockResolvedValue(okReply(LoginEntity.toJson(server))),
      alterUserInfo: vi.fn().mockResolvedValue(refusedReply()),
    });
    vi.spyOn(router, "toNamed").mockResolvedValue(result);
    const logic = await loaded();
    await logic[action]();
    if (saved === undefined) expect(svc.alterUserInfo).not.toHaveBeenCalled();
    else {
      expect((vi.mocked(svc.alterUserInfo).mock.calls[0][0] as LoginEntity).englishName).toBe(saved);
      // The editor action ends once the edit is applied, so the refused save is logged only after
      // this wait.
      await logic.pendingSaves;
      expectLoggedError("own profile failed to save");
    }
  });
});

describe("gender and birthday", () => {
  // Only text that is a whole number gives a code; other text, empty text and null all give
  // undefined.
  it.each([
    ["1", 1],
    ["2", 2],
    ["x", undefined],
    ["", undefined],
    [null, undefined],
  ])("the value %j is sent as sex %j", (v, sex) => {
    expect(sexCode(v)).toBe(sex);
  });

  // The patch touches sex alone, and a refused save triggers no reload, so sex_dictText keeps the
  // loaded 男 while the sent record has no sex.
  it("a chosen gender whose value is not a number sends sex absent and keeps the old label", async () => {
    const svc = fakeService(MineService, {
      getUserInfo: vi.fn().mockResolvedValue(okReply(LoginEntity.toJson(server))),
      alterUserInfo: vi.fn().mockResolvedValue(refusedReply()),
    });
    fakeService(Service, {
      listDictByCode: vi.fn().mockResolvedValue(okReply([{ itemText: "保密", itemValue: "secret" }])),
    });
    // Spied on through the module namespace, so the logic's own import of the picker gets the
    // mocked answer.
    vi.spyOn(slide, "showSlidePicker").mockResolvedValue("保密");
    const logic = await loaded();
    await logic.onGenderPressed();
    await logic.pendingSaves;
    const sent = vi.mocked(svc.alterUserInfo).mock.calls[0][0] as LoginEntity;
    expect(sent.sex).toBeUndefined();
    expect(logic.user.sex_dictText).toBe("男");
    expectLoggedError("own profile failed to save");
  });

  // Months count from zero, so 11 is December. The 9:30 of the given time is dropped and both
  // limits end at 23:59:59.
  it("the birthday wheel starts on 1980-01-01 and ends today at 23:59:59", () => {
    const { initial, latest } = birthdayLimits(new Date(2026, 11, 26, 9, 30));
    expect(initial).toEqual(new Date(1980, 0, 1, 23, 59, 59));
    expect(latest).toEqual(new Date(2026, 11, 26, 23, 59, 59));
  });
});

describe("the avatar", () => {
  // The upload accepts 0 as its only success code, so 200 counts as a failure even though the
  // reply carries a result. With 0 the address is put on the record and stays there although the
  // save after it is refused.
  it.each([
    [0, "https://x/a.jpeg", "own profile failed to save"],
    [200, undefined, "avatar failed to upload"],
  ])("an upload answered with code %i", async (code, avatar, logged) => {
    const svc = fakeService(MineService, {
      getUserInfo: vi.fn().mockResolvedValue(okReply(LoginEntity.toJson(server))),
      alterUserInfo: vi.fn().mockResolvedValue(refusedReply()),
    });
    fakeService(FileService, {
      uploadFile: vi.fn().mockResolvedValue({ code, result: "https://x/a.jpeg", message: "" }),
    });
    vi.spyOn(sheet, "showModifyAvatarModal").mockResolvedValue(new File(["x"], "a.jpeg"));
    const logic = await loaded();
    await logic.handleModifyAvatar();
    expect(logic.user.avatar).toBe(avatar);
    // A failed upload never reaches apply, so no save is sent.
    expect(svc.alterUserInfo).toHaveBeenCalledTimes(avatar ? 1 : 0);
    await logic.pendingSaves;
    expectLoggedError(logged);
  });

  // The answers are used in order: undefined is the cancelled pick, then comes a list with one
  // file.
  it("the sheet: a cancelled pick closes with nothing; a pick gives a uniquely named JPEG", async () => {
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
    const picker = new StandInGalleryPicker();
    picker.answers = [undefined, [{ file: new File(["img"], "p.png") }]];
    setGalleryPicker(picker);
    // Writes the quality into the file and keeps the given name, so both can be checked from
    // outside.
    const compress = vi.fn(async (_f: File, name: string, q: number) => new File([String(q)], name));
    setImageCompressor({ compressToPng: async () => undefined, compressToJpeg: compress });
    const close = vi.fn();
    await sheet.onAlbumSelection(close);
    // Called with no argument at all, which is how the sheet reports that there is no file.
    expect(close).toHaveBeenLastCalledWith();
    await sheet.onAlbumSelection(close);
    const file = close.mock.lastCall?.[0] as File;
    expect(file.name).toMatch(/^avatar_\d+_\d+\.jpeg$/);
    expect(compress.mock.calls[0][2]).toBe(90);
    // The same millisecond still gives two names, because the counter moves on with each call.
    expect(sheet.avatarFileName(5)).not.toBe(sheet.avatarFileName(5));
  });

  // The handler returns before the camera is asked for a photo, and without calling close.
  it("a refused permission keeps the sheet open", async () => {
    vi.spyOn(PermissionUtils, "requestCameraPermission").mockResolvedValue(false);
    const close = vi.fn();
    await sheet.onTakePhotosUpload(close);
    expect(close).not.toHaveBeenCalled();
  });
});
