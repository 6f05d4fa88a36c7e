/*
 * Covers a released post's trip from JSON to record and back, including its nested video, then the
 * refusal of wrong kinds and the order of the text form.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { QvReleaseData } from "./qv_release_data";

describe("QvReleaseData", () => {
  it("reads the nested video and writes every key, absent ones as null", () => {
    const post = QvReleaseData.fromJson({ id: "p1", uploadType: 1, qvFileVideo: { frontCover: "c.jpg" } });
    expect(post.qvFileVideo?.frontCover).toBe("c.jpg");
    const json = QvReleaseData.toJson(post);
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.title).toBeNull();
    expect((json.qvFileVideo as Record<string, unknown>).frontCover).toBe("c.jpg");
    // An explicit null video is accepted and comes back as null, unlike the text "x" below, which
    // throws.
    expect(QvReleaseData.toJson(QvReleaseData.fromJson({ qvFileVideo: null })).qvFileVideo).toBeNull();
  });

  // topping is a text flag, so the number 1 is refused although "1" is valid; uploadType needs a
  // whole number.
  it.each([
    ["uploadType", 1.5],
    ["topping", 1],
    ["qvFileVideo", "x"],
  ])("rejects a wrong kind under %s", (key, value) => {
    expect(() => QvReleaseData.fromJson({ [key]: value })).toThrow(RecordError);
  });

  it("prints its fields in declaration order", () => {
    const text = QvReleaseData.toText(QvReleaseData.create({ title: "t" }));
    expect(text.startsWith("QvReleaseData(createBy: null, createTime: null, id: null,")).toBe(true);
    expect(text.endsWith("videoId: null, qvFileVideo: null)")).toBe(true);
  });
});
