// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { SAMPLE_FILES, signIn, startServer } from "./test_support";

/**
 * Sends sample files through the upload calls and checks what the server keeps and how it serves
 * it. `upload` builds the multipart request by hand, so a file's name, declared type and bytes can
 * disagree, and `storedPath` turns the answer into a path that can be fetched. The first suite
 * shows that the bytes decide whether a file is taken and as what; the second fetches files back
 * and checks their headers. All tests write into one uploads folder, so file counts are compared
 * before and after, not with fixed numbers.
 */
type Sample = keyof typeof SAMPLE_FILES;

let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * The ways of uploading under test, with the name of the file's part and the form fields each
 * needs. `video` and `voice` go to the same call and differ only in `distributeType`.
 */
const CALLS = {
  avatar: { key: "FileService.uploadFile", part: "file", fields: {} },
  pictures: { key: "FileService.uploadFileList", part: "files", fields: {} },
  video: { key: "Service.uploadFile", part: "file", fields: { distributeType: "HOUSE_VIDEO" } },
  voice: { key: "Service.uploadFile", part: "file", fields: { distributeType: "AUDIO_DISTRIBUTION" } },
} as const;

/**
 * Unless a test says otherwise the file is declared as image/png, even when it holds sound or a
 * page.
 */
async function upload(call: keyof typeof CALLS, filename: string, content: Buffer, type = "image/png") {
  const { key, part, fields } = CALLS[call];
  const boundary = "----upload-kinds-7d1";
  // Form fields go ahead of the file's part. A call without fields starts with no chunks; `video`
  // starts with one, holding HOUSE_VIDEO.
  const chunks: Buffer[] = Object.entries(fields).map(([k, v]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
  );
  // The content stays a buffer between the text parts, because turning binary bytes into a string
  // and back would change them.
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  const route = server.routes.find((r) => r.key === key)!;
  const res = await server.app.inject({
    method: "POST",
    url: route.url,
    headers: { "content-type": `multipart/form-data; boundary=${boundary}`, "x-access-token": token },
    payload: Buffer.concat(chunks),
  });
  return res.json() as { code: number; message: string; result: unknown };
}

/** The address of the stored file: the answer itself, or the media record its id names. */
function storedPath(call: keyof typeof CALLS, result: unknown): string {
  // The list call answers with one address per file, and one file was sent. Only the path is kept,
  // as that is what `inject` is given.
  if (call === "pictures") return new URL((result as string[])[0]).pathname;
  if (call === "avatar") return new URL(result as string).pathname;
  // A recording's or video's note keeps its path on our file server.
  return String(server.store.get("1001", "media", String(result))!.url);
}

/**
 * Counts the entries directly in the uploads folder, without looking into subfolders.
 */
const files = () => fs.readdirSync(server.store.uploadsDir).length;

describe("uploads are kept by their content", () => {
  const PICTURES = "只能上传图片（jpg、png、webp、gif、heic）";
  it.each([
    ["avatar.html", "html"],
    ["avatar.htm", "html"],
    ["avatar.xhtml", "html"],
    ["avatar.svg", "svg"],
    ["avatar.png", "html"],
    ["avatar.png", "svg"],
    ["report.pdf", "pdf"],
  ] as const)("refuses %s holding %s as a picture and keeps no file", async (name, sample) => {
    const before = files();
    const res = await upload("avatar", name, SAMPLE_FILES[sample]);
    // The 500 is the `code` inside the JSON answer, not the HTTP status.
    expect([res.code, res.message]).toEqual([500, PICTURES]);
    expect(files()).toBe(before);
  });

  // Each row gives the call, the samples it takes, the samples it refuses and the exact refusal.
  // The same wav is refused as an avatar but taken in the list call, so what is allowed depends on
  // the call.
  const cases: [keyof typeof CALLS, Sample[], Sample[], string][] = [
    ["avatar", ["png", "jpeg", "gif", "webp", "heic"], ["wav", "mp4", "webm"], PICTURES],
    [
      "pictures",
      ["png", "jpeg", "heic", "wav"],
      ["mp4", "mov", "pdf"],
      "只能上传图片（jpg、png、webp、gif、heic）或录音（wav、mp3、m4a、aac、amr）",
    ],
    [
      "video",
      ["mp4", "mov", "webm", "wav"],
      ["png", "pdf", "html"],
      "只能上传录音（wav、mp3、m4a、aac、amr）或视频（mp4、webm、mov、mkv）",
    ],
    [
      "voice",
      ["wav"],
      ["jpeg", "svg"],
      "只能上传录音（wav、mp3、m4a、aac、amr）或视频（mp4、webm、mov、mkv）",
    ],
  ];
  it.each(cases)("%s takes %j and refuses %j", async (call, taken, refused, message) => {
    for (const sample of taken) {
      const res = await upload(call, `upload.${sample}`, SAMPLE_FILES[sample]);
      // The calls report success differently: the list call answers 200, the single-file ones 0.
      expect(res.code, sample).toBe(call === "pictures" ? 200 : 0);
    }
    for (const sample of refused) {
      // Refused samples go under a picture's name and type, so only their bytes give them away.
      const res = await upload(call, "upload.png", SAMPLE_FILES[sample]);
      expect([res.code, res.message], sample).toEqual([500, message]);
    }
  });

  // Every sample is sent under the same name and type, so the extension, type and media expected
  // here can only come from its bytes: the wav sent as walk.mp4 must be kept as .wav, audio/wav.
  it.each([
    ["wav", ".wav", "audio/wav", "audio"],
    ["mp3", ".mp3", "audio/mpeg", "audio"],
    ["mp3Frame", ".mp3", "audio/mpeg", "audio"],
    ["aac", ".aac", "audio/aac", "audio"],
    ["amr", ".amr", "audio/amr", "audio"],
    ["m4a", ".m4a", "audio/mp4", "audio"],
    ["mp4", ".mp4", "video/mp4", "video"],
    ["mov", ".mov", "video/quicktime", "video"],
    ["webm", ".webm", "video/webm", "video"],
    ["mkv", ".mkv", "video/x-matroska", "video"],
  ] as const)(
    "reads %s from its bytes sent as walk.mp4 (video/mp4): %s, %s, %s",
    async (sample, ext, type, media) => {
      const res = await upload("video", "walk.mp4", SAMPLE_FILES[sample], "video/mp4");
      expect(res.code).toBe(0);
      const note = server.store.get("1001", "media", String(res.result))!;
      expect({ ext: path.extname(String(note.url)), type: note.mimeType, media: note.media }).toEqual({
        ext,
        type,
        media,
      });
      const name = path.basename(String(note.url));
      // The kind is also recorded under the stored file's own name, for the tenant "*". It has to
      // agree with the media record and with the type served below.
      expect(server.store.get("*", "upload", name)).toMatchObject({ type });
      const got = await server.app.inject({ method: "GET", url: String(note.url) });
      expect(got.headers["content-type"]).toBe(type);
    },
  );

  it("keeps a picture under a random name of its own kind, whatever name and type it came with", async () => {
    const res = await upload("avatar", "avatar.html", SAMPLE_FILES.jpeg, "text/html");
    const stored = path.basename(storedPath("avatar", res.result));
    expect(stored).toMatch(/^[0-9a-f]{32}\.jpg$/);
    // The same bytes under the same name must get another stored name, so a second upload does not
    // replace the first.
    const again = await upload("avatar", "avatar.html", SAMPLE_FILES.jpeg, "text/html");
    expect(path.basename(storedPath("avatar", again.result))).not.toBe(stored);
  });

  it("takes a video larger than any JSON body", async () => {
    // The sample's bytes stay in front, so the file still reads as mp4; the 3,145,728 zero bytes
    // behind it only add size. The recorded size must equal the whole length, which shows nothing
    // was cut off.
    const big = Buffer.concat([SAMPLE_FILES.mp4, Buffer.alloc(3 * 1024 * 1024)]);
    const res = await upload("video", "walk.mp4", big);
    expect(res.code).toBe(0);
    expect(server.store.get("1001", "media", String(res.result))).toMatchObject({ size: big.length });
  });
});

describe("uploads are served as their kind, never as a page", () => {
  it.each([
    ["avatar", "png", "image/png"],
    ["pictures", "heic", "image/heic"],
    ["voice", "wav", "audio/wav"],
    ["video", "webm", "video/webm"],
    ["video", "mov", "video/quicktime"],
  ] as const)("%s %s: inline as %s, unsniffed, sandboxed", async (call, sample, type) => {
    const res = await upload(call, `upload.${sample}`, SAMPLE_FILES[sample]);
    const got = await server.app.inject({ method: "GET", url: storedPath(call, res.result) });
    expect(got.statusCode).toBe(200);
    // Compared as raw bytes, since decoding to text could hide or cause differences in binary
    // files.
    expect(got.rawPayload.equals(SAMPLE_FILES[sample])).toBe(true);
    expect(got.headers).toMatchObject({
      "content-type": type,
      "x-content-type-options": "nosniff",
      "content-security-policy": "sandbox",
    });
    // No disposition header means the browser may show the file in place, unlike the downloads
    // tested next.
    expect(got.headers["content-disposition"]).toBeUndefined();
  });

  it.each([
    ["left.html", "html", "application/octet-stream"],
    ["left.svg", "svg", "application/octet-stream"],
    ["left", "html", "application/octet-stream"],
    [path.join("static", "report.pdf"), "pdf", "application/pdf"],
  ] as const)("a kept %s is a sandboxed download of %s", async (name, sample, type) => {
    // Files of earlier versions, or the server's own reports, lying in the uploads folder.
    fs.mkdirSync(path.join(server.store.uploadsDir, "static"), { recursive: true });
    // Written straight to disk, so no upload record says what the file is. Pages and SVGs in that
    // state must go out as plain binary, with or without an extension.
    fs.writeFileSync(path.join(server.store.uploadsDir, name), SAMPLE_FILES[sample]);
    // `path.join` uses a backslash on Windows, while the address needs a slash; the names here
    // hold one separator at most.
    const got = await server.app.inject({
      method: "GET",
      url: `/jeecgboot/sys/common/static/uploads/${name.replace(path.sep, "/")}`,
    });
    expect(got.statusCode).toBe(200);
    expect(got.headers).toMatchObject({
      "content-type": type,
      "content-disposition": "attachment",
      "x-content-type-options": "nosniff",
      "content-security-policy": "sandbox",
    });
  });
});
