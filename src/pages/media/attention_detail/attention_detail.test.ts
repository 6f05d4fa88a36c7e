import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { QvReleaseData } from "@/data/release/qv_release_data";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import { freshSession, signedIn, user, afterReady } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { ownFile } from "@/test_support/own_files";
import { AttentionDetailLogic } from "./attention_detail_logic";

/**
 * Goes into the query of the address, so that posts opened one after another in a test have
 * different addresses.
 */
let opened = 0;
async function openPost(fields: Record<string, unknown> | undefined): Promise<AttentionDetailLogic> {
  // Without fields no argument is passed at all, which leaves the controller with its own empty
  // post.
  const args = fields ? { qvRelease: QvReleaseData.fromJson(fields) } : undefined;
  void router.toNamed(`/attentionDetail?n=${++opened}`, { arguments: args });
  // The navigation has to be finished first, since router.top is taken as the owner of the new
  // controller on the next line.
  await router.whenIdle();
  const logic = container.withOwner(router.top!.id, () =>
    container.put(AttentionDetailLogic, new AttentionDetailLogic(), { tag: "t1" }),
  );
  await afterReady();
  return logic;
}

beforeEach(async () => {
  freshSession();
  // The id "me" comes back as userId in the path of the shared card.
  await signedIn(user({ id: "me" }));
  routesFor(["/root", "/attentionDetail", "/qvRelease"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
});

describe("the release post", () => {
  it("splits a picture post's addresses, dropping the empty ones; a video post has none", async () => {
    // Splitting "a,,b," gives "a", "", "b" and ""; the two empty parts must go, and the first one
    // left is the cover.
    const pictures = await openPost({
      uploadType: 0,
      imgUrl: "a,,b,",
      title: "T",
      createTime: "2024-03-01 09:30:00",
    });
    expect([pictures.imageList, pictures.isVideoType, pictures._coverImage]).toEqual([
      ["a", "b"],
      false,
      "a",
    ]);
    // With no address in imgUrl the cover falls through to the video's frontCover, "c".
    const video = await openPost({
      uploadType: 1,
      imgUrl: "",
      videoId: "v1",
      qvFileVideo: { url: "u", frontCover: "c" },
    });
    expect([video.imageList, video.isVideoType, video._coverImage, video.videoItem.fileVideo?.url]).toEqual([
      [],
      true,
      "c",
      "u",
    ]);
    // A page opened without a post must yield empty values and not throw.
    const empty = await openPost(undefined);
    expect([empty.title, empty.createTime, empty.imageList, empty._coverImage]).toEqual(["", "", [], ""]);
  });

  it("shares a card of the post with the user's id and the processed cover", async () => {
    const share = new StandInWeChat();
    await share.register("app", "");
    setWechat(share);
    const logic = await openPost({
      id: "p1",
      uploadType: 1,
      title: "标题",
      qvFileVideo: { frontCover: ownFile("c.jpg") },
    });
    await logic.handleWechatPressed();
    // The thumbnail is the video's cover with the processing suffix added. The controller supplies
    // no description, yet the card carries the title there.
    expect(share.shares[0]).toMatchObject({
      path: "vajradistrict/frequency/announcement?id=p1&userId=me",
      title: "标题",
      description: "标题",
      thumbnail: `${ownFile("c.jpg")}?x-oss-process=image/format,jpg/crop,w_300,h_300,g_center/quality,q_80`,
    });
    const bare = await openPost({ id: "p2", uploadType: 1, title: "无封面" });
    await bare.handleWechatPressed();
    // Without a cover the built-in picture is sent, and without the suffix; the pattern checks
    // just the end of the address, as assetUrl decides what precedes it.
    expect(share.shares[1].thumbnail).toMatch(/share_bg_HouseCover\.svg$/);
    // A cover of another host is never handed to WeChat, which would fetch it.
    const elsewhere = await openPost({
      id: "p3",
      uploadType: 1,
      title: "外站封面",
      qvFileVideo: { frontCover: "https://tracker.example/c.jpg" },
    });
    await elsewhere.handleWechatPressed();
    expect(share.shares[2].thumbnail).toMatch(/share_bg_HouseCover\.svg$/);
    logic.handleTitlePressed();
    await router.whenIdle();
    expect(router.top!.name).toBe("/qvRelease");
  });
});
