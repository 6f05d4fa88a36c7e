/**
 * Media items of some listings and demands in 1001, with the files they point at: PNG pictures
 * and a 3 s tone WAV written into the uploads folder, and a short WebM clip of our own (a moving
 * square on a changing colour, recorded from a canvas) copied there.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import type { Doc, Store } from "../store";
import { LIKE, likeOf } from "../handlers/media";
import { videoSeconds } from "../handlers/uploads";
import { staffUserId } from "./people";
import { LABEL_GROUPS } from "./labels";

export const MEDIA_DIR = "seed-media";
const PUBLIC = "/jeecgboot/sys/common/static/uploads";
export const mediaPath = (file: string) => `${PUBLIC}/${MEDIA_DIR}/${file}`;

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A plain picture: a vertical gradient of one hue with a lighter band, 360 × 640. */
export function pngPicture(rgb: [number, number, number], width = 360, height = 640): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    const band = y > height * 0.45 && y < height * 0.55;
    const shade = band ? 1.4 : 0.6 + (0.4 * y) / height;
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) raw[row + 1 + x * 3 + c] = Math.min(255, Math.round(rgb[c] * shade));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A 440 Hz tone, 16-bit mono at 8 kHz. */
export function toneWav(seconds = 3, rate = 8000): Buffer {
  const n = seconds * rate;
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++)
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), i * 2);
  const h = Buffer.alloc(44);
  h.write("RIFF", 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write("WAVEfmt ", 8);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write("data", 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/** The lengths, in seconds, of the seeded voice notes "voice_<n>.wav". */
export const VOICE_LENGTHS = [12, 55] as const;

/** Their rate: low, which keeps the files small, yet one browsers play (Chromium refuses PCM below 3 kHz). */
const VOICE_RATE = 4000;

/** The seeded voice note of a length: "tone.wav" for 3 s, else "voice_<n>.wav"; its size in bytes. */
export function voiceNoteFile(seconds: number): { file: string; bytes: number } {
  if (seconds === 3) return { file: "tone.wav", bytes: 44 + 3 * 8000 * 2 };
  return { file: `voice_${seconds}.wav`, bytes: 44 + seconds * VOICE_RATE * 2 };
}

const COLOURS: [number, number, number][] = [
  [180, 134, 49],
  [53, 120, 160],
  [90, 150, 90],
  [160, 80, 70],
];

function writeFiles(store: Store): void {
  const dir = path.join(store.uploadsDir, MEDIA_DIR);
  fs.mkdirSync(dir, { recursive: true });
  COLOURS.forEach((c, i) => {
    fs.writeFileSync(path.join(dir, `p${i + 1}.png`), pngPicture(c));
  });
  fs.writeFileSync(path.join(dir, "tone.wav"), toneWav());
  // A wide picture, so that covers come in both shapes.
  fs.writeFileSync(path.join(dir, "p5.png"), pngPicture([120, 110, 170], 640, 360));
  // Colleagues' own pictures.
  COLOURS.forEach((c, i) => {
    fs.writeFileSync(path.join(dir, `avatar_${i + 1}.png`), pngPicture(c, 240, 240));
  });
  // Voice notes of a middling and of a long length.
  for (const seconds of VOICE_LENGTHS)
    fs.writeFileSync(path.join(dir, voiceNoteFile(seconds).file), toneWav(seconds, VOICE_RATE));
  fs.copyFileSync(CLIP, path.join(dir, "walkthrough.webm"));
}

/** Every label of the sale label groups, as the groups name them, so that editing the listing marks them. */
function saleLabels(): Doc[] {
  return LABEL_GROUPS["0"].flatMap((g, gi) =>
    g.labels.map((name, li) => ({ id: `L0${gi}${li}`, name, labelGroupId: `LG0${gi}` })),
  );
}

function picture(i: number, linkId: string): Doc {
  return {
    id: `FP-${linkId}-${i}`,
    linkId,
    url: mediaPath(`p${(i % 4) + 1}.png`),
    subject: `实景图${i + 1}`,
  };
}

function item(
  linkId: string,
  fromSource: number,
  n: number,
  type: 0 | 1 | 2,
  creator: string,
  extra: Doc,
): Doc {
  return {
    id: `HAV-${linkId}-${n}`,
    linkId,
    houseId: linkId,
    type,
    fromSource,
    weight: n,
    title: extra.title ?? null,
    creatorId: creator,
    createTime: "2026-11-20 10:00:00",
    playVolume: 0,
    status: "1",
    ...extra,
  };
}

/** The seeded clip, whose length and size its items carry as an upload's would. */
const CLIP = path.join(path.dirname(fileURLToPath(import.meta.url)), "files", "walkthrough.webm");

function video(linkId: string, n: number, title: string): Doc {
  return {
    title,
    fileVideo: {
      id: `FV-${linkId}-${n}`,
      linkId,
      url: mediaPath("walkthrough.webm"),
      frontCover: mediaPath("p2.png"),
      second: videoSeconds(CLIP) ?? null,
      size: fs.statSync(CLIP).size,
      broadcastNum: 0,
      subject: title,
    },
  };
}

function voice(linkId: string, n: number, text: string): Doc {
  return {
    title: "语音介绍",
    fileVideo: {
      id: `FV-${linkId}-${n}`,
      linkId,
      url: mediaPath("tone.wav"),
      second: "3.0",
      descriptiveLanguage: text,
    },
  };
}

function patch(store: Store, tenantId: string, kind: string, id: string, fields: Doc): void {
  const doc = store.get(tenantId, kind, id);
  if (doc) store.put(tenantId, kind, id, { ...doc, ...fields });
}

/** The items, likes and labels of the media listings; run after the listings are seeded. */
export function seedMedia(store: Store): void {
  writeFiles(store);
  const t = "1001";
  const owner = staffUserId(0);
  const put = (d: Doc) => store.put(t, "houseMedia", d.id as string, d);
  const sale = store.get(t, "sale", "S1001001");
  if (sale) {
    const labels = saleLabels();
    store.put(t, "sale", "S1001001", {
      ...sale,
      labelList: labels,
      sellListingsTag: labels.map((l) => l.id).join(","),
      // The market card shows the first picture of its media.
      coverImage: mediaPath("p1.png"),
      updateTime: "2026-12-25 18:00:00",
    });
    const pictures = item("S1001001", 1, 1, 0, owner, {
      title: "客厅与主卧实景",
      pictureList: [0, 1, 2].map((i) => picture(i, "S1001001")),
      coverImage: mediaPath("p1.png"),
    });
    put(pictures);
    put(item("S1001001", 1, 2, 1, owner, video("S1001001", 2, "带看视频")));
    put(item("S1001001", 1, 3, 2, owner, voice("S1001001", 3, "南北通透，满五唯一，业主诚心出售")));
    for (const u of [1, 2]) {
      const like = likeOf(staffUserId(u), pictures, "0", "2026-11-21 10:00:00");
      store.put(t, LIKE, like.id as string, like);
    }
  }
  // Another of the planner's circulating listings changed later, so that journeys taking "the
  // first" of the planner's own list leave the media listing alone.
  const later = store.get(t, "sale", "S1001008");
  if (later) store.put(t, "sale", "S1001008", { ...later, updateTime: "2026-12-25 19:00:00" });
  put(item("S1001003", 1, 1, 1, owner, video("S1001003", 1, "房源视频")));
  put(item("R1001001", 3, 1, 0, owner, { title: "出租实景", pictureList: [picture(3, "R1001001")] }));
  patch(store, t, "rent", "R1001001", { coverImage: picture(3, "R1001001").url });
  put(item("B1001001", 2, 1, 2, owner, voice("B1001001", 1, "客户想要三室，预算两百万以内")));
  // A demand whose first media item is a voice note: the market shows its voice card (the note's
  // address and length), the own list the voice picture in the cover's square.
  patch(store, t, "buy", "B1001001", {
    audioContent: mediaPath("tone.wav"),
    second: "3",
    hasAudioAsFirstImage: 1,
  });
  put(
    item("Q1001001", 4, 1, 0, owner, {
      title: "意向小区",
      pictureList: [0, 1].map((i) => picture(i, "Q1001001")),
    }),
  );
  put(item("Q1001001", 4, 2, 2, owner, voice("Q1001001", 2, "整租两室，近地铁")));
  // A demand with pictures shows its first one as the market card's cover.
  patch(store, t, "demandRent", "Q1001001", { coverImage: picture(0, "Q1001001").url });
}

/** Release posts of the followed feed: two with pictures, one with a video. */
export function seedReleaseMedia(store: Store, tenantIds: string[]): void {
  for (const t of tenantIds) {
    const set = (id: string, patch: Doc) => {
      const d = store.get(t, "release", id);
      if (d) store.put(t, "release", id, { ...d, ...patch });
    };
    set("REL002", {
      uploadType: 1,
      videoId: "FV-REL002",
      qvFileVideo: {
        id: "FV-REL002",
        url: mediaPath("walkthrough.webm"),
        frontCover: mediaPath("p3.png"),
        second: videoSeconds(CLIP) ?? null,
      },
    });
    set("REL006", { uploadType: 0, imgUrl: [mediaPath("p1.png"), mediaPath("p2.png")].join(",") });
    set("REL009", { uploadType: 0, imgUrl: [mediaPath("p3.png"), "", mediaPath("p4.png")].join(",") });
  }
}

/** The media item builders, for the seeds that give further records media of their own. */
export { item as mediaItem, picture as mediaPicture, video as mediaVideo };
