// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { dateOf } from "./clock";
import { membershipTenants } from "./handlers/account";
import {
  callKey,
  docsStored,
  type Page,
  SAMPLE_CLIP,
  SAMPLE_FILES,
  signIn,
  startServer,
  uploadMedia,
  uploadPictures,
} from "./test_support";

// What an ordinary account of the organisation sends, tried as an attacker would: nothing the
// server can derive or check is kept as sent.
const T = "1001";
/**
 * All tests share this one server and its store, so what an accepted call writes is still there
 * for the tests after it. That is why refusals are judged by comparing a snapshot from just before
 * the call with one from just after, not by fixed counts.
 */
let server: DemoServer;
let seller: string; // 13800000001, agent of S1001001
let colleague: string; // 13800000004
/**
 * Reads the server only when called, so it works inside tests but not in a describe body or an
 * it.each table, which run before beforeAll. A phone with no account throws here, before any
 * request is made.
 */
const uid = (phone: string) => server.store.userByName(phone)!.id;
/**
 * Take the snapshot after every upload and sign-in a test needs and directly before the call under
 * test. Anything stored in between would look like something the refused call had kept.
 */
const stored = () => docsStored(server);
const clip = SAMPLE_CLIP;

// The server must be up before either sign-in. Both tokens are then reused by every suite.
beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  colleague = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/** Addresses no call may keep, each with what the refusal says. */
const FOREIGN: [string, string][] = [
  ["javascript:alert(document.cookie)", "图片地址不正确，请重新上传"],
  [
    "data:image/svg+xml;base64,PHN2ZyB4bWxucz0naHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmcnLz4=",
    "图片地址不正确，请重新上传",
  ],
  ["", "图片地址不正确，请重新上传"],
  ["  ", "图片地址不正确，请重新上传"],
  ["https://evil.example/jeecgboot/sys/common/static/uploads/x.png", "图片地址不正确，请重新上传"],
  ["//evil.example/a.png", "图片地址不正确，请重新上传"],
  ["/jeecgboot/sys/common/static/uploads/../../../etc/passwd", "图片地址不正确，请重新上传"],
];

describe("a signing-room booking", () => {
  // Worked out once, when the suite is collected, so the booking and the later list query name the
  // same day even if midnight passes during the run. The nine days are counted in milliseconds,
  // 86,400,000 to a day.
  const day = dateOf(new Date(Date.now() + 9 * 86_400_000));
  // Builds a half-hour meeting: startHour 9 gives 09:00:00 to 09:30:00, the padding supplying the
  // leading zero. The users are typed unknown so that malformed participants can be passed. The
  // tests book at 9, 11 and 13, so the refused bookings do not overlap the accepted one.
  const booking = (users: unknown[], startHour = 9) => ({
    appointmentTime: day,
    startTime: `${day} ${String(startHour).padStart(2, "0")}:00:00`,
    endTime: `${day} ${String(startHour).padStart(2, "0")}:30:00`,
    boardroomId: "R10012",
    theme: "签约",
    meetingDescribe: "带齐资料",
    users,
  });

  it("shows each participant as their profile has them, whatever name, post and picture the booker wrote", async () => {
    const id = uid("13800000011");
    const res = await callKey(server, "MeetingService.initiateMeeting", {
      token: seller,
      body: booking([
        { userId: id, realname: "冒名顶替", postName: "总经理", avatar: "https://evil.example/a.png" },
      ]),
    });
    expect([res.code, res.message]).toEqual([200, "预约成功"]);
    // The expected values are read from the store, not written out here, so the test follows the
    // sample data if that changes.
    const profile = server.store.userById(id)!.profile;
    // The post belongs to the membership, not to the person: it is taken from the tenantList entry
    // for this organisation, matched on the text "1001".
    const post = (profile.tenantList as Record<string, unknown>[]).find((t) => t.tenantId === T)!.postName;
    // A profile without an avatar must be shown with null. toEqual tells null from undefined, so
    // the fallback is needed for the comparison to hold.
    const shown = { userId: id, realname: profile.realname, postName: post, avatar: profile.avatar ?? null };
    const list = (
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: day, id: "", pageNo: 1, pageSize: 20 },
      })
    ).result as Page;
    // The meeting is found by its start time, which works as long as no other meeting in the first
    // 20 records of that day starts at nine.
    const made = list.records.find((m) => m.startTime === `${day} 09:00:00`)!;
    // Comparing the whole list also proves that nobody was added to the participants and that no
    // extra field came through.
    expect(made.users).toEqual([shown]);
    // The colleague's own detail of the meeting names them the same.
    const mine = await signIn(server, "13800000011");
    const detail = await callKey(server, "MeetingService.getMeetingRecordById", {
      token: mine,
      query: { id: made.id as string },
    });
    expect((detail.result as { users: unknown }).users).toEqual([shown]);
  });

  it.each([
    ["a made-up id", "u-nobody"],
    ["a member of the other organisation only", "other"],
  ])("refuses a participant who is %s, storing nothing", async (_what, who) => {
    // The word "other" stands in the table because the real id can't be looked up until the server
    // runs. It is resolved here to the first user whose memberships do not include 1001; any other
    // value is sent as it is.
    const outsider =
      who === "other" ? server.store.allUsers().find((u) => !membershipTenants(u).includes(T))!.id : who;
    const before = stored();
    // The first participant is a valid colleague, so this shows that one outsider turns down the
    // whole booking and is not just dropped from it.
    const res = await callKey(server, "MeetingService.initiateMeeting", {
      token: seller,
      body: booking([{ userId: uid("13800000011") }, { userId: outsider, realname: "外人" }], 11),
    });
    expect([res.code, res.message]).toEqual([500, "参会人员不在本机构"]);
    expect(stored()).toEqual(before);
  });

  // These malformed ids get the same answer as an unknown person, unlike the wrongly shaped fields
  // of the next suite, which are refused by field name.
  it.each([
    ["an id that is no text", [{ userId: 12345, realname: "冒名顶替" }]],
    ["no id at all", [{ realname: "冒名顶替", postName: "总经理" }]],
    ["an id that is a list", [{ userId: ["u-nobody"] }]],
  ])("refuses a participant named by %s, storing nothing", async (_what, users) => {
    const before = stored();
    const res = await callKey(server, "MeetingService.initiateMeeting", {
      token: seller,
      body: booking(users, 13),
    });
    expect([res.code, res.message]).toEqual([500, "参会人员不在本机构"]);
    expect(stored()).toEqual(before);
  });
});

describe("a value of another shape than its field's", () => {
  // Sent where a list, a record or a text is declared, it is refused by name, never stored or
  // left for a handler to stumble over.
  it.each([
    [
      "a picture set's pictures as an object",
      "BuyService.createVideoAudioGallery",
      { linkId: "S1001001", type: 0, title: "实景", pictureList: { 0: { url: "javascript:alert(1)" } } },
      "字段 pictureList 类型不正确，应为列表",
    ],
    [
      "a picture set's pictures as a text",
      "BuyService.createVideoAudioGallery",
      { linkId: "S1001001", type: 0, title: "实景", pictureList: "javascript:alert(1)" },
      "字段 pictureList 类型不正确，应为列表",
    ],
    [
      "a deal step's pictures as a text",
      "PropertyService.addProgress",
      { linkId: "S1001007", serveDescribe: "已网签", urls: "https://evil.example/a.png" },
      "字段 urls 类型不正确，应为列表",
    ],
    [
      "a video's file as a list",
      "BuyService.createVideoAudioGallery",
      { linkId: "S1001001", type: 1, title: "带看", fileVideo: [{ videoId: "x", second: "99:59:59" }] },
      "字段 fileVideo 类型不正确，应为对象",
    ],
    [
      "a rights picture's note as a list of long texts",
      "HouseService.addOrUpdatePropertyRightsInfo",
      { linkId: "S1001001", type: "1", pictureList: [{ classify: ["字".repeat(5000)] }] },
      "字段 pictureList[].classify 类型不正确，应为文本",
    ],
  ])("%s is refused, storing nothing", async (_what, key, body, message) => {
    // The body goes out exactly as the row has it, and the row's message must match in full. In a
    // nested field the brackets stand for an element of a list: pictureList[].classify is the
    // classify of a picture. The 5,000-character note is refused for being a list, not for its
    // length.
    const before = stored();
    const res = await callKey(server, key, { token: seller, body });
    expect([res.code, res.message]).toEqual([500, message]);
    expect(stored()).toEqual(before);
  });
});

describe("addresses", () => {
  // Wraps each address as a picture of one set on the same house and returns the raw answer, so
  // callers can check refusals as well as successes.
  const pictureSet = (token: string, urls: string[]) =>
    callKey(server, "BuyService.createVideoAudioGallery", {
      token,
      body: { linkId: "S1001001", type: 0, title: "实景", pictureList: urls.map((url) => ({ url })) },
    });

  // The %j prints the address as JSON, which keeps the empty text and the two spaces apart in the
  // test names.
  it.each(FOREIGN)("a picture set refuses %j, storing nothing", async (url, message) => {
    const before = stored();
    const res = await pictureSet(seller, [url]);
    expect([res.code, res.message]).toEqual([500, message]);
    expect(stored()).toEqual(before);
  });

  it("a picture set takes the caller's own uploads, kept as paths of our file server, and refuses a colleague's", async () => {
    // The colleague's upload comes before the snapshot because uploading stores something itself.
    const [theirs] = await uploadPictures(server, colleague);
    const before = stored();
    expect((await pictureSet(seller, [theirs])).message).toBe("只能使用自己上传的图片");
    expect(stored()).toEqual(before);
    const [mine] = await uploadPictures(server, seller);
    expect((await pictureSet(seller, [mine])).code).toBe(200);
    // The upload's address is absolute, but the set is looked up by the path alone, so a set kept
    // with its host would not be found. The optional steps pass over media of this house that have
    // no pictures, such as videos.
    const kept = server.store
      .find(T, "houseMedia", { where: "k_link = ?", params: ["S1001001"] })
      .find((m) => (m.pictureList as { url: string }[] | undefined)?.[0]?.url === new URL(mine).pathname);
    expect(kept).toBeDefined();
  });

  it.each(FOREIGN)("rights documents refuse %j, storing nothing", async (url, message) => {
    const before = stored();
    const res = await callKey(server, "HouseService.addOrUpdatePropertyRightsInfo", {
      token: seller,
      body: { linkId: "S1001001", type: "1", pictureList: [{ url }] },
    });
    expect([res.code, res.message]).toEqual([500, message]);
    expect(stored()).toEqual(before);
  });

  it.each(FOREIGN)("a profile's avatar refuses %j, keeping the one it has", async (url, message) => {
    // Read afresh for each address, so a case does not depend on what an earlier one left. An
    // absent avatar counts as null on both sides.
    const before = server.store.userByName("13800000001")!.profile.avatar ?? null;
    const res = await callKey(server, "MineService.alterUserInfo", {
      token: seller,
      body: { realname: "张伟", avatar: url },
    });
    expect([res.code, res.message]).toEqual([500, message]);
    expect(server.store.userByName("13800000001")!.profile.avatar ?? null).toBe(before);
  });

  it("a profile's avatar takes an own upload, and the avatar it has when sent back", async () => {
    const [mine] = await uploadPictures(server, seller);
    expect(
      (await callKey(server, "MineService.alterUserInfo", { token: seller, body: { avatar: mine } })).code,
    ).toBe(200);
    const kept = server.store.userByName("13800000001")!.profile.avatar;
    // The stored path is then sent back behind a host, not as the bare text that was kept, so the
    // second call checks that this fuller form is accepted too.
    expect(kept).toBe(new URL(mine).pathname);
    // Another field saved later sends the whole profile back, its avatar with it.
    const again = await callKey(server, "MineService.alterUserInfo", {
      token: seller,
      body: { avatar: `http://localhost:80${kept}`, introduction: "在售房源多" },
    });
    expect(again.code).toBe(200);
  });

  it("a deal step refuses pictures of an outside host, storing nothing", async () => {
    const deal = server.store.get(T, "propertyDeal", "S1001007")!;
    // The title and progress sent below are copied from the step whose izOperate is 1, so the call
    // fits the deal's present state and the picture's host is left as the reason for refusal.
    const due = (deal.steps as Record<string, string | number>[]).find((s) => s.izOperate === 1)!;
    const before = stored();
    const res = await callKey(server, "PropertyService.addProgress", {
      token: seller,
      tenant: T,
      body: {
        linkId: "S1001007",
        serveDescribe: "已网签",
        title: due.titleDict,
        transactionProgress: due.progressDict,
        progressText: "网签",
        urls: ["https://evil.example/steal.png"],
      },
    });
    expect([res.code, res.message]).toEqual([500, "图片地址不正确，请重新上传"]);
    expect(stored()).toEqual(before);
  });
});

describe("media", () => {
  // The default length of 99:59:59 and size of 1 are false for the sample clip, which lets the
  // test of kept values see them replaced.
  const video = (token: string, videoId: string, second = "99:59:59") =>
    callKey(server, "BuyService.createVideoAudioGallery", {
      token,
      body: { linkId: "S1001001", type: 1, title: "带看视频", fileVideo: { videoId, second, size: 1 } },
    });

  it("refuses a video published from a colleague's upload, storing nothing", async () => {
    const theirs = await uploadMedia(server, colleague, clip, "walk.webm");
    const before = stored();
    const res = await video(seller, theirs);
    expect([res.code, res.message]).toEqual([500, "只能使用自己上传的文件"]);
    expect(stored()).toEqual(before);
  });

  it("keeps a video's length and size as its file has them, whatever the sender wrote", async () => {
    const mine = await uploadMedia(server, seller, clip, "walk.webm");
    expect((await video(seller, mine)).code).toBe(200);
    const rows = (
      await callKey(server, "BuyService.listVideoAudioGallery", {
        token: seller,
        query: { linkId: "S1001001", pageNo: 1, pageSize: 20 },
      })
    ).result as Page;
    // The house may hold other media by now, some without a file, so the row is picked by the id
    // just uploaded.
    const item = rows.records.find((r) => (r.fileVideo as { videoId?: string } | null)?.videoId === mine)!;
    // The claimed 99:59:59 must come back as the text "3.9", and the claimed size of 1 as the
    // clip's real length.
    expect(item.fileVideo).toMatchObject({ second: "3.9", size: clip.length });
  });

  it("refuses a recording's id where a video is asked for, and a picture where a recording is", async () => {
    // A recording sent as a video, by its name, its type and the call's own kind, is a recording still.
    const wav = await uploadMedia(server, seller, SAMPLE_FILES.wav, "walk.mp4", "HOUSE_VIDEO");
    expect(server.store.get("1001", "media", wav)).toMatchObject({ media: "audio", mimeType: "audio/wav" });
    // Type 1 publishes the file as a video and type 2 as a recording. Length and size are left
    // out, so only the kind of file can decide the outcome.
    const publish = (type: number, videoId: string) =>
      callKey(server, "BuyService.createVideoAudioGallery", {
        token: seller,
        body: { linkId: "S1001001", type, title: "带看视频", fileVideo: { videoId } },
      });
    const asVideo = stored();
    expect(await publish(1, wav)).toMatchObject({
      code: 500,
      message: "只能上传视频（mp4、webm、mov、mkv）",
    });
    expect(stored()).toEqual(asVideo);
    // The same id goes through as a recording, which shows that the refusal above was about its
    // kind and not about the file or its owner.
    expect((await publish(2, wav)).code).toBe(200);
    const clipForAudio = await uploadMedia(server, seller, clip, "walk.wav", "AUDIO_DISTRIBUTION");
    expect(await publish(2, clipForAudio)).toMatchObject({
      code: 500,
      message: "只能上传录音（wav、mp3、m4a、aac、amr）",
    });
    // A follow-up's voice note is a recording: a video's id is none.
    const clipId = await uploadMedia(server, seller, clip, "walk.webm");
    // A fresh snapshot is needed, since the accepted recording and two more uploads have changed
    // the store since the last one.
    const before = stored();
    const note = await callKey(server, "HouseService.createOwnerFollowUp", {
      token: seller,
      body: { linkId: "S1001001", videoId: clipId, phoneticTranscription: "业主说可以谈" },
    });
    expect([note.code, note.message]).toEqual([500, "文件类型不正确"]);
    expect(stored()).toEqual(before);
  });
});

describe("counts", () => {
  // Ten is the first count over the limit of nine; 5,000 must get the same plain answer.
  it.each([10, 5_000])("a picture set of %i pictures is refused, storing nothing", async (count) => {
    const [mine] = await uploadPictures(server, seller);
    const before = stored();
    // One picture of the caller's own is repeated to fill the set, so every address is acceptable
    // by itself and the count is what gets refused.
    const res = await callKey(server, "BuyService.createVideoAudioGallery", {
      token: seller,
      body: {
        linkId: "S1001001",
        type: 0,
        title: "实景",
        pictureList: Array.from({ length: count }, () => ({ url: mine })),
      },
    });
    expect([res.code, res.message]).toEqual([500, "图片最多9张"]);
    expect(stored()).toEqual(before);
  });
});
