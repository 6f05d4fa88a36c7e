/*
 * Drives OwnerFollowUpLogic through its public handlers, with faked services, a scripted delete
 * dialog and a recorder for played notes. A test first calls services(), which installs the fakes
 * and returns the log of their calls, then open(), which puts the logic on a routed page, and then
 * refreshes by hand. The first group covers what depends on the record's kind, the owner card and
 * deletion; the second covers which note sounds after a series of taps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HouseType } from "@/constants/house_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { overlay } from "@/core/overlay";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { HouseService } from "@/http/house_service";
import { RentService } from "@/http/rent_service";
import { fakeService, okReply, pageReply, putInTopPage, recordPlayedNotes } from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { voicePlayer } from "@/widgets/dynamic/voice_player";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";
import { OwnerFollowUpLogic } from "./owner_follow_up_logic";
import { foreignFiles, ownFile as own } from "@/test_support/own_files";

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too. answer
 * is what the dialog returns, undefined standing for a dismissed one.
 */
const confirm = vi.hoisted(() => ({ answer: true as true | undefined, asked: [] as string[][] }));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  showCustomDialog: async (message: string, title: string) => {
    // Stored title first, the reverse of the argument order, so expectations read as ["删除",
    // question].
    confirm.asked.push([title, message]);
    return confirm.answer;
  },
}));

/**
 * A null url leaves out the whole fileVideo, while "" keeps a file with an empty address.
 */
const note = (id: string, url: string | null) => ({
  id,
  realName: "张三",
  phoneticTranscription: `文本${id}`,
  fileVideo: url === null ? null : { url, second: "3.0" },
});

// confirm is shared by the whole module, so an answer or question left by one test would reach the
// next without this reset.
beforeEach(() => {
  freshSession();
  routesFor(["/mySale", "/ownerFollowUp", "/createOwnerFollowUp"]);
  confirm.answer = true;
  confirm.asked = [];
});

/**
 * Opens the page above "/mySale" and places the logic in it, so that onInit finds args in the
 * route. The toNamed promises carry a page's result and are not awaited; the router becoming idle
 * is the sign that both pages are up.
 */
async function open(args: Record<string, unknown>) {
  void router.toNamed("/mySale");
  void router.toNamed("/ownerFollowUp", { arguments: args });
  await router.whenIdle();
  return putInTopPage(new OwnerFollowUpLogic());
}

/**
 * Installs fakes for the four services and returns one shared log, in call order, so tests can
 * compare order across services. By default there are two playable notes and a third with an empty
 * address. Call it before open().
 */
function services(rows: unknown[] = [note("1", own("a.wav")), note("2", own("b.wav")), note("3", "")]) {
  const calls: string[] = [];
  // Logs the arguments as well, for example "sale(R9,1,20)" for record R9, page 1 and 20 rows a
  // page.
  const list = (name: string) =>
    vi.fn(async (...a: unknown[]) => {
      calls.push(`${name}(${a.join(",")})`);
      return pageReply(rows);
    });
  // Logs just the name: the argument is a whole row, which would not read well in the log.
  const remove = (name: string) =>
    vi.fn(async () => {
      calls.push(name);
      return okReply();
    });
  // The reply uses the server's key sex_dictText, which the logic reads back as sexDictText.
  const owner = vi.fn(async (...a: unknown[]) => {
    calls.push(`owner(${a.join(",")})`);
    return okReply({ encryptName: "赵**", encryptMainPhone: "139****1234", sex_dictText: "男", age: 35 });
  });
  fakeService(HouseService, {
    listOwnerFollowUp: list("sale"),
    removeOwnerFollowUp: remove("removeSale"),
    getOwnerInfoByHouseId: owner,
  });
  fakeService(BuyService, { listDemandBuyFollowUp: list("buy"), deleteDemandFollowUp: remove("removeBuy") });
  fakeService(RentService, { listRentFollowUp: list("rent"), deleteRentFollowUp: remove("removeRent") });
  fakeService(DemandRentService, {
    listDemandRentFollowUp: list("lease"),
    deleteDemandRentFollowUp: remove("removeLease"),
  });
  return calls;
}

describe("follow-ups by kind", () => {
  // The last row passes no houseType and expects the same as "sale", the default that onInit
  // leaves in place.
  it.each([
    ["sale", "业主跟进", "sale", 1, "ownerFollowUp", "removeSale", "您确定要删除该业主跟进内容吗？", "sale"],
    [
      "demandBuy",
      "客户跟进",
      "buy",
      2,
      "customerFollowUp",
      "removeBuy",
      "您确定要删除该客户跟进内容吗？",
      "buy",
    ],
    ["rent", "业主跟进", "rent", 3, "ownerFollowUp", "removeRent", "您确定要删除该业主跟进内容吗？", "rent"],
    [
      "demandRent",
      "客户跟进",
      "lease",
      4,
      "customerFollowUp",
      "removeLease",
      "您确定要删除该客户跟进内容吗？",
      "demandRent",
    ],
    [
      undefined,
      "业主跟进",
      "sale",
      1,
      "ownerFollowUp",
      "removeSale",
      "您确定要删除该业主跟进内容吗？",
      "sale",
    ],
  ] as const)(
    "%s: %s from %s, owner kind %s, voice page %s",
    async (houseType, title, list, code, publish, remove, question, family) => {
      const calls = services();
      // The record's activity, open beneath, shows every follow-up added or removed.
      class ActivityStandIn extends Controller {}
      const reloads: string[] = [];
      // Eight listeners, four families times two ids. R8 is never opened, so a signal sent too
      // widely, to another record or another family, would show up in reloads.
      for (const f of ["sale", "buy", "rent", "demandRent"])
        for (const id of ["R9", "R8"])
          onReload(
            container.put(ActivityStandIn, new ActivityStandIn(), { tag: f + id }),
            listingReloadKey.activity(f, id),
            () => void reloads.push(`${f} ${id}`),
          );
      const logic = await open({ id: "R9", houseType: houseType as HouseType | undefined });
      await logic.refresh.onRefresh();
      expect(logic.title).toBe(title);
      // The owner call comes first because handleRefresh starts it before the page call, both in
      // the same turn.
      expect(calls.slice(0, 2)).toEqual([`owner(${code},R9)`, `${list}(R9,1,20)`]);
      expect(logic.ownerName).toBe("赵**");
      expect(logic.itemCount).toBe(3);
      await logic.handleRemovePressed(logic.saleHouseDynamicList[0]);
      expect(confirm.asked).toEqual([["删除", question]]);
      expect(calls).toContain(remove);
      // Exactly one of the eight listeners fired: the one with this record's family and id.
      expect(reloads).toEqual([`${family} R9`]);
      // The refresh after a delete is not awaited by the handler, so it needs a turn to send its
      // calls. The owner is then counted twice: once for the first refresh, once for this one.
      await tick();
      expect(calls.filter((c) => c.startsWith("owner"))).toHaveLength(2);
      // The voice page is not really opened; true is the result it gives when a follow-up was
      // published.
      const toNamed = vi.spyOn(router, "toNamed").mockResolvedValueOnce(true);
      await logic.handleAddVoice();
      expect(toNamed).toHaveBeenCalledWith("/createOwnerFollowUp", {
        arguments: { id: "R9", houseType: code, publishType: publish },
      });
      expect(reloads).toEqual([`${family} R9`, `${family} R9`]);
      // Leaving the voice page without publishing gives undefined, so no further signal is sent
      // and the count stays at two.
      toNamed.mockResolvedValueOnce(undefined);
      await logic.handleAddVoice();
      expect(reloads).toHaveLength(2);
    },
  );

  it("asks the owner card and the first page at once, neither waiting for the other", async () => {
    const calls = services();
    // Holds the resolver of the pending owner reply, so the test decides when the owner call
    // answers.
    let answerOwner = (_: BaseData) => {};
    vi.mocked(HouseService.to.getOwnerInfoByHouseId).mockImplementationOnce(async (...a: unknown[]) => {
      calls.push(`owner(${a.join(",")})`);
      return new Promise<BaseData>((r) => (answerOwner = r));
    });
    const logic = await open({ id: "R9", houseType: "sale" });
    const refreshed = logic.refresh.onRefresh();
    await tick();
    // With the owner still unanswered, the page call has gone out and its three rows are already
    // in place. The refresh itself ends after both replies.
    expect(calls).toEqual(["owner(1,R9)", "sale(R9,1,20)"]);
    expect(logic.itemCount).toBe(3);
    answerOwner(okReply({ encryptName: "钱**" }));
    await refreshed;
    expect(logic.ownerName).toBe("钱**");
  });

  // Anything but true from the dialog ends the handler before the gate runs, so neither the call
  // nor the loading overlay appears.
  it("sends nothing when the delete is cancelled", async () => {
    const calls = services();
    const logic = await open({ id: "S1", houseType: "sale" });
    await logic.refresh.onRefresh();
    confirm.answer = undefined;
    await logic.handleRemovePressed(logic.saleHouseDynamicList[0]);
    expect(calls).not.toContain("removeSale");
    expect(overlay.loadingCount).toBe(0);
  });

  // Missing fields become empty texts: an absent age must not read "undefined岁".
  it.each([
    [{ sex_dictText: "男", age: 35 }, "男", "35岁"],
    [{ age: 35 }, "", "35岁"],
    [{}, "", ""],
  ])("owner %j shows sex %j and age %j", async (owner, sex, age) => {
    services();
    // Replaces the HouseService fake installed just above, so the owner varies by case and the
    // list is empty. An empty list still counts as success.
    fakeService(HouseService, {
      getOwnerInfoByHouseId: vi.fn(async () => okReply(owner)),
      listOwnerFollowUp: vi.fn(async () => pageReply([])),
    });
    const logic = await open({ id: "S1" });
    await logic.refresh.onRefresh();
    expect([logic.sex, logic.age]).toEqual([sex, age]);
    expect(logic.state.status).toBe("success");
  });
});

describe("playing notes", () => {
  // Rows are told apart by position, not by address. If the playing note were matched by its url,
  // the second tap would stop the sound instead of starting row b.
  it("two rows with one recording are two notes: the second pressed stops the first and plays from its start", async () => {
    services([note("1", own("same.wav")), note("2", own("same.wav"))]);
    const audio = recordPlayedNotes();
    const logic = await open({ id: "S1" });
    await logic.refresh.onRefresh();
    const [a, b] = logic.saleHouseDynamicList;
    await logic.handleAudioPressed(a);
    expect(logic.playerList.map((p) => p?.playing)).toEqual([true, false]);
    await logic.handleAudioPressed(b);
    expect(logic.playerList.map((p) => p?.playing)).toEqual([false, true]);
    // The same address is recorded twice, since row b starts its own playback and does not take
    // over that of row a.
    expect([audio.played, audio.sounding()]).toEqual([[own("same.wav"), own("same.wav")], own("same.wav")]);
    await logic.handleAudioPressed(b);
    expect(logic.playerList.map((p) => p?.playing)).toEqual([false, false]);
    expect(audio.sounding()).toBeUndefined();
  });

  it("plays one note at a time; a tap on the playing one stops it", async () => {
    services();
    const logic = await open({ id: "S1" });
    await logic.refresh.onRefresh();
    const player = voicePlayer();
    const { played } = recordPlayedNotes();
    const [a, b, review] = logic.saleHouseDynamicList;
    await logic.handleAudioPressed(a);
    expect(player.currentUrl).toBe(own("a.wav"));
    await logic.handleAudioPressed(b);
    expect(player.currentUrl).toBe(own("b.wav"));
    await logic.handleAudioPressed(b);
    expect(player.currentUrl).toBeNull();
    await logic.handleAudioPressed(a);
    // The third note has an empty address, so the tap ends in a toast before any slot is touched,
    // and note a goes on playing.
    await logic.handleAudioPressed(review);
    expect(overlay.currentToast?.text).toBe("审核中，请稍后刷新重试");
    expect(player.currentUrl).toBe(own("a.wav"));
    // Five taps, three starts: the second tap on b only stops it, and the tap on the note under
    // review loads nothing.
    expect(played).toEqual([own("a.wav"), own("b.wav"), own("a.wav")]);
    // The player is shared beyond this page, so it is stopped before the next test.
    player.stop();
  });

  // Entries without an address are filtered out; the empty address is covered by the test above.
  it.each(foreignFiles.filter(([, a]) => a))(
    "a note of %s is as one under review: it says so and loads nothing",
    async (_, url) => {
      services([note("1", own("a.wav")), note("2", url)]);
      const logic = await open({ id: "S1" });
      await logic.refresh.onRefresh();
      const { played } = recordPlayedNotes();
      const [a, elsewhere] = logic.saleHouseDynamicList;
      await logic.handleAudioPressed(a);
      await logic.handleAudioPressed(elsewhere);
      // Compared in one go: the toast is shown, the foreign address is never played, and note a
      // still sounds.
      expect([overlay.currentToast?.text, played, voicePlayer().currentUrl]).toEqual([
        "审核中，请稍后刷新重试",
        [own("a.wav")],
        own("a.wav"),
      ]);
      voicePlayer().stop();
    },
  );
});
