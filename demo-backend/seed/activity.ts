/**
 * Building blocks of the seeded activity of listings and demands: an entry by a colleague at a
 * given time, in the record family's own activity, and runs of voice follow-ups of several
 * lengths. The sale, rent and demand histories are made of them.
 */
import { parseStamp, stamp } from "../clock";
import { type Doc, newId, type Store } from "../store";
import { mediaPath, VOICE_LENGTHS, voiceNoteFile } from "./media";
import { POST_NAMES, STAFF, staffUserId } from "./people";

export const TENANT = "1001";

/** The record families with an activity of their own. */
export type ActivityFamily = "sale" | "rent" | "buy" | "demandRent";

/** Days after a stamp, at a given hour and minute. */
export function later(from: string, days: number, hour: number, minute = 0): string {
  const day = stamp(parseStamp(from) + days * 86_400_000).slice(0, 10);
  return `${day} ${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:00`;
}

/** The author fields of an entry by the colleague of that phone. */
export function author(phone: string): Doc {
  const i = STAFF.findIndex((s) => s.phone === phone);
  const s = STAFF[i];
  const post = s.memberships[0].post;
  return {
    coverImage: s.avatar ? mediaPath(s.avatar) : null,
    createBy: s.phone,
    creatorId: staffUserId(i),
    position: post,
    position_dictText: POST_NAMES[post] ?? post,
    realName: s.realname,
    updateBy: null,
    updateTime: null,
  };
}

/** One entry: type code, its label, its words, the phone of its author, and fields of its card. */
export type Card = [type: string, label: string, content: string | null, by: string, extra?: Doc];

/** A follow-up's voice file of a given length, as the upload call keeps it. */
function voiceNote(linkId: string, n: number, seconds: number): Doc {
  const { file, bytes } = voiceNoteFile(seconds);
  return {
    broadcastNum: 0,
    catalogue: null,
    createBy: null,
    createTime: null,
    creatorId: null,
    creatorImage: null,
    descriptiveLanguage: null,
    frontCover: null,
    id: `FV-${linkId}-voice-${n}`,
    linkId,
    second: `${seconds}.0`,
    subject: null,
    updateBy: null,
    updateTime: null,
    url: mediaPath(file),
    videoId: `FV-${linkId}-voice-${n}`,
    catalogue_dictText: null,
    size: bytes,
  };
}

export function putEntry(store: Store, family: ActivityFamily, record: Doc, card: Card, at: string): void {
  const [type, label, content, by, extra] = card;
  const id = newId();
  store.put(TENANT, `${family}Dynamic`, id, {
    ...author(by),
    createTime: at,
    id,
    linkId: record.id as string,
    operateContent: content,
    phoneticTranscription: null,
    type,
    type_dictText: label,
    videoId: null,
    fileVideo: null,
    villageName: (record.villageName as string) ?? null,
    dataId: null,
    ...extra,
  });
}

/** A record's cards, one every three days from three days after its creation. */
export function putHistory(store: Store, family: ActivityFamily, record: Doc, cards: Card[]): void {
  for (const [n, card] of cards.entries())
    putEntry(store, family, record, card, later(record.createTime as string, 3 + n * 3, 14, n * 7));
}

/**
 * Voice follow-ups by `by` after the record's first, every two days from a month after its
 * creation: with enough of them its activity runs past one page.
 */
export function putFollowUps(
  store: Store,
  family: ActivityFamily,
  record: Doc,
  count: number,
  by: string,
  words: readonly string[],
): void {
  const lengths = [3, ...VOICE_LENGTHS];
  for (let n = 0; n < count; n++) {
    const said = words[n % words.length];
    const voice = voiceNote(record.id as string, n, lengths[n % lengths.length]);
    putEntry(
      store,
      family,
      record,
      ["0", "跟进", said, by, { phoneticTranscription: said, videoId: voice.id, fileVideo: voice }],
      later(record.createTime as string, 30 + n * 2, 11, n),
    );
  }
}
