/**
 * Every community's album and videos: three picture categories of 5-8 pictures and two video
 * categories of 3-4 clips; 绿地世纪城 has 25 pictures in its first category and 22 videos, so
 * both lists page. Pictures are plain gradients written as PNG; the clips are two short test
 * patterns (one wide, one tall) made once with ffmpeg and copied into the uploads folder.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { PICTURE_CATEGORIES, VIDEO_CATEGORIES } from "../handlers/community_media";
import { SHARED, type Store } from "../store";
import { pngPicture } from "./media";

const DIR = "estate-media";
const PUBLIC = "/jeecgboot/sys/common/static/uploads";
/**
 * Builds the address a record carries. It shares DIR with writeFiles, so the file written to disk
 * and the stored link name the same folder.
 */
const filePath = (file: string) => `${PUBLIC}/${DIR}/${file}`;

/**
 * One picture file is written per hue, numbered from 1, and the picture records wrap on this
 * array's length, so adding a hue extends both together.
 */
const HUES: [number, number, number][] = [
  [180, 134, 49],
  [53, 120, 160],
  [90, 150, 90],
  [160, 80, 70],
  [120, 100, 170],
  [70, 150, 150],
];
/**
 * Order matters: seedCommunityMedia takes index 0 for the wide clip and index 1 for the tall one.
 */
const CLIPS = ["estate_clip_wide.webm", "estate_clip_tall.webm"];
const BIG = "V001";

/**
 * Runs before any record is stored, so a clip missing from the files folder throws here and leaves
 * no records behind. Running it again overwrites the same files.
 */
function writeFiles(store: Store): void {
  const dir = path.join(store.uploadsDir, DIR);
  fs.mkdirSync(dir, { recursive: true });
  HUES.forEach((c, i) => {
    fs.writeFileSync(path.join(dir, `picture${i + 1}.png`), pngPicture(c, 480, 360));
  });
  fs.writeFileSync(path.join(dir, "cover_tall.png"), pngPicture(HUES[1], 270, 360));
  fs.writeFileSync(path.join(dir, "cover_wide.png"), pngPicture(HUES[2], 360, 270));
  const files = path.join(path.dirname(fileURLToPath(import.meta.url)), "files");
  for (const clip of CLIPS) fs.copyFileSync(path.join(files, clip), path.join(dir, clip));
}

export function seedCommunityMedia(store: Store): void {
  writeFiles(store);
  store.list(SHARED, "community").forEach((c, ci) => {
    const villageId = String(c.id);
    const name = String(c.name);
    PICTURE_CATEGORIES.forEach((cat, k) => {
      // The remainder is 0 to 3, giving 5 to 8 pictures: the third community (ci 2) has 5 + 3 = 8
      // in its second category (k 1).
      const count = villageId === BIG && k === 0 ? 25 : 5 + ((ci + k) % 4);
      for (let i = 0; i < count; i++) {
        const id = `${villageId}-FP${cat.itemValue}-${i + 1}`;
        store.put(SHARED, "communityPicture", id, {
          id,
          linkId: villageId,
          classify: cat.itemValue,
          classify_dictText: cat.itemText,
          subject: `${name}${cat.itemText}${i + 1}`,
          descriptiveLanguage: `${name}的${cat.itemText}，拍摄于2026年`,
          url: filePath(`picture${((i + k) % HUES.length) + 1}.png`),
          createTime: "2026-10-01 10:00:00",
        });
      }
    });
    VIDEO_CATEGORIES.forEach((cat, k) => {
      // The big community's 12 and 10 add up to 22; elsewhere the remainder of 0 or 1 gives 3 or 4
      // clips.
      const count = villageId === BIG ? (k === 0 ? 12 : 10) : 3 + ((ci + k) % 2);
      for (let i = 0; i < count; i++) {
        const id = `${villageId}-FV${cat.itemValue}-${i + 1}`;
        // Shapes alternate, and the second category starts with a tall one. This one flag picks
        // both clip and cover, so their shapes agree.
        const tall = (i + k) % 2 === 1;
        store.put(SHARED, "communityVideo", id, {
          id,
          videoId: `${id}-v`,
          linkId: villageId,
          catalogue: cat.itemValue,
          catalogue_dictText: cat.itemText,
          subject: `${name}${cat.itemText}${i + 1}`,
          descriptiveLanguage: `带您看${name}的${cat.itemText}`,
          url: filePath(CLIPS[tall ? 1 : 0]),
          frontCover: filePath(tall ? "cover_tall.png" : "cover_wide.png"),
          broadcastNum: (i * 7 + ci * 3) % 40,
          second: "2",
          size: 32_000,
          createTime: "2026-10-01 10:00:00",
        });
      }
    });
  });
}
