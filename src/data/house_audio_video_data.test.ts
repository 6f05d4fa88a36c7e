/*
 * Checks how media items and house labels survive a read and a write, including nested records and
 * a field that never reaches JSON. Media items go through reading, serialising and in-place
 * change; the label case covers the mark that lives in memory alone.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "../core/record";
import { LabelData } from "./house/label_data";
import { HouseAudioVideoData } from "./house_audio_video_data";

describe("media and label records", () => {
  it("a media item round-trips with its file and pictures, every key written", () => {
    const json = {
      id: "m1",
      type: 1,
      fileVideo: { url: "https://x/v.mp4", second: "12.5", catalogue_dictText: "实景", size: 1024 },
      pictureList: [{ url: "https://x/1.jpg", classify_dictText: "客厅" }],
      izLike: 1,
    };
    const m = HouseAudioVideoData.fromJson(json);
    expect(m.fileVideo?.catalogueDictText).toBe("实景");
    // Passing through real JSON text drops keys whose value is undefined, so the counts of 21, 18
    // and 13 hold just when absent fields are written as null, nested records included.
    const out = JSON.parse(JSON.stringify(HouseAudioVideoData.toJson(m)));
    expect(Object.keys(out)).toHaveLength(21);
    expect(Object.keys(out.fileVideo)).toHaveLength(18);
    expect(Object.keys(out.pictureList[0])).toHaveLength(13);
    expect(out).toMatchObject(json);
    m.izLike = 0;
    expect(m.izLike).toBe(0);
  });

  it("an absent file stays absent; the text form starts with coverImage", () => {
    const m = HouseAudioVideoData.fromJson({ id: "m1", fileVideo: null });
    expect(m.fileVideo).toBeUndefined();
    // `coverImage` leads although the input names `id` first: the text form follows the declared
    // order, not the input's.
    expect(HouseAudioVideoData.toText(m).startsWith("HouseAudioVideoData(coverImage: null")).toBe(true);
    expect(() => HouseAudioVideoData.fromJson({ type: "1" })).toThrow(RecordError);
  });

  it("a label's selection mark stays out of JSON but shows in its text form", () => {
    // The incoming `selected: true` is discarded, so a mark can't arrive from JSON; it has to be
    // set on the record afterwards.
    const l = LabelData.fromJson({ id: "l1", name: "满五唯一", selected: true });
    expect(l.selected).toBeUndefined();
    l.selected = true;
    expect(LabelData.toJson(l)).toEqual({
      createBy: null,
      createTime: null,
      id: "l1",
      labelGroupId: null,
      name: "满五唯一",
      updateBy: null,
      updateTime: null,
    });
    expect(LabelData.toText(l).endsWith("updateTime: null, selected: true)")).toBe(true);
  });
});
