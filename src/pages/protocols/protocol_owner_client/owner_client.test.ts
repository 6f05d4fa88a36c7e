/*
 * Checks the principal form's controller: how it reads its arguments, how a certificate type is
 * kept as a code with its text, and what it hands back on commit. The radio picker and the
 * dictionary service are mocked; the dictionary has one entry, 身份证 with code 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const picker = vi.hoisted(() => ({
  radio: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
}));
vi.mock("@/widgets/form/radio_input_picker", () => ({ showRadioInputPicker: picker.radio }));

import { container } from "@/core/container";
import { router } from "@/core/router";
import { OwnerClient } from "@/data/protocol/protocol_form";
import { Service } from "@/http/service";
import { fakeService, okReply, openController } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { OwnerClientLogic } from "./owner_client_logic";

const general = { listDictByCode: vi.fn() };
const open = (args?: unknown) =>
  openController("/protocol_owner_client", args, () =>
    container.put(OwnerClientLogic, new OwnerClientLogic()),
  );

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/protocol_owner_client"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(Service, general);
  general.listDictByCode.mockResolvedValue(okReply([{ itemText: "身份证", itemValue: "1" }]));
});

afterEach(() => {
  vi.restoreAllMocks();
  general.listDictByCode.mockReset();
  picker.radio.mockReset();
});

describe("the principal form", () => {
  it.each([
    [undefined, "甲方委托人"],
    [2, "乙方委托人"],
  ])("type %s is titled %s", async (type, title) => {
    // Without a type the party keeps its default of 1, hence 甲方; 2 gives 乙方.
    const logic = await open({ obj: OwnerClient.create({ name: "代理人" }), type });
    expect([logic.title, logic.principal.name]).toEqual([title, "代理人"]);
  });

  it("a dictionary type stores its code, a typed one none; closing keeps the type", async () => {
    const logic = await open();
    picker.radio.mockResolvedValueOnce("身份证");
    await logic.handleCardTypeTap();
    expect([logic.principal.cardType, logic.principal.cardTypeDict]).toEqual(["1", "身份证"]);
    picker.radio.mockResolvedValueOnce("军官证");
    await logic.handleCardTypeTap();
    // The code 1 left from 身份证 has to be cleared along with the new text, or the two would name
    // different documents.
    expect([logic.principal.cardType, logic.principal.cardTypeDict]).toEqual([undefined, "军官证"]);
    // No answer is queued this time, so the picker resolves to undefined like a closed sheet.
    await logic.handleCardTypeTap();
    expect(logic.principal.cardTypeDict).toBe("军官证");
    const back = vi.spyOn(router, "back");
    logic.handleCommitTap();
    expect((back.mock.calls[0][0] as OwnerClient).cardTypeDict).toBe("军官证");
  });
});
