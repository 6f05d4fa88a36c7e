/**
 * What a lead's buttons do, shared by the lead tabs, the search and the detail: the call report
 * and dialling, the verification sheet's four outcomes, and opening the listing or demand made
 * (or to be made) from the lead.
 */
import { type ClueType, ClueTypeExt } from "@/constants/clue_type";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { router } from "@/core/router";
import { createUriString } from "@/core/uri";
import type { DictionaryData } from "@/data/dictionary_data";
import { ClueService, ClueServiceResults } from "@/http/clue_service";
import { accepted, callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { makePhoneCall } from "@/platform/system/phone_call";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import { type CheckSheetData, showCheckResultModal } from "./check_result_modal";

/** The lead fields the actions read (a list row or a loaded detail). */
export interface LeadFacts {
  id?: string;
  name?: string;
  phone?: string;
  callStatus?: string;
  houseId?: string;
  houseNumber?: string;
  villageId?: string;
  villageName?: string;
  pendingTimes?: number;
  needHousingId?: string;
}

const createRoutes: Record<ClueType, string> = {
  sale: "/createSale",
  rent: "/createRent",
  needBuy: "/createBuy",
  needRent: "/createDemandRent",
};
const detailRoutes: Record<ClueType, string> = {
  sale: "/mySaleDetail",
  rent: "/myRentDetail",
  needBuy: "/myBuyDetail",
  needRent: "/myDemandRentDetail",
};
export const reasonCodes: Record<ClueType, string> = {
  sale: "failure_reason_sale",
  rent: "failure_reason_hire",
  needBuy: "failure_reason_to_buy",
  needRent: "failure_reason_to_hire",
};

export const notCalled = (lead: LeadFacts): boolean => lead.callStatus === "0";

/** How the server answered a lead operation: took it, answered with another code, or never answered. */
export type Outcome = "accepted" | "refused" | "failed";

function outcomeOf(reply: Awaited<ReturnType<typeof callReply<void>>>, what: string): Outcome {
  if (reply.ok) return "accepted";
  logger.e(what, describeFault(reply.fault));
  if (accepted(reply.fault)) return "accepted";
  return reply.fault.kind === "failed" ? "failed" : "refused";
}

/** Reports the call. A transport failure is logged, not thrown. */
export async function reportCall(lead: LeadFacts): Promise<Outcome> {
  const reply = await callReply(
    () => ClueService.to.callOwner({ clueId: lead.id ?? null }),
    ClueServiceResults.callOwner,
  );
  return outcomeOf(reply, "lead call report failed");
}

/**
 * The tabs' call: the report under the overlay, a refresh when the lead had not been called,
 * then the dialler. A report that never reached the server dials nothing: the lead stays
 * uncalled on the server, so it could not be verified after the call.
 */
export async function callLead(lead: LeadFacts, refresh: () => void): Promise<void> {
  showLoading();
  let outcome: Outcome;
  try {
    outcome = await reportCall(lead);
    if (outcome !== "failed" && notCalled(lead)) refresh();
  } finally {
    dismissLoading();
  }
  if (outcome !== "failed") await makePhoneCall(lead.phone);
}

/**
 * Opens the type's form with the lead, without waiting for it: a record made there reloads the
 * lead's lists and detail by itself (`madeFromLeadReloadKey`), its card then offering the view.
 */
export function createFromLead(type: ClueType | undefined, lead: LeadFacts): void {
  if (!type) return;
  void router.toNamed(createRoutes[type], {
    arguments: {
      houseId: lead.houseId ?? null,
      houseNumber: lead.houseNumber ?? null,
      villageId: lead.villageId ?? null,
      villageName: lead.villageName ?? null,
      name: lead.name ?? null,
      phone: lead.phone ?? null,
      routeSource: "clue",
      id: lead.id ?? null,
    },
  });
}

export function viewMadeFromLead(type: ClueType | undefined, lead: LeadFacts): void {
  if (!type) return;
  void router.toNamed(createUriString(detailRoutes[type], { dataId: lead.needHousingId ?? "" }));
}

/** The operation body every outcome extends. */
export function operationBody(type: ClueType | undefined, lead: LeadFacts): Record<string, unknown> {
  return {
    clueId: lead.id ?? null,
    clueType: type ? Number(ClueTypeExt.code(type)) : null,
    houseId: lead.houseId ?? null,
    villageId: lead.villageId ?? null,
  };
}

export function sheetData(type: ClueType | undefined, lead: LeadFacts): CheckSheetData {
  return {
    name: lead.name,
    phone: lead.phone,
    villageName: lead.villageName,
    houseNumber: lead.houseNumber,
    pendingTimes: lead.pendingTimes,
    type,
  };
}

/** Sends one outcome under the overlay. */
export async function sendOutcome(body: Record<string, unknown>): Promise<Outcome> {
  showLoading();
  try {
    const reply = await callReply(() => ClueService.to.operateClue(body), ClueServiceResults.operateClue);
    return outcomeOf(reply, "lead verification failed");
  } finally {
    dismissLoading();
  }
}

/** Asks the reason dictionary of the type and lets the planner pick; undefined when none was picked. */
export async function pickFailureReason(type: ClueType | undefined): Promise<string | null | undefined> {
  if (!type) return undefined;
  showLoading("加载中...");
  let reasons: DictionaryData[];
  try {
    const reply = await callReply(
      () => Service.to.listDictByCode(reasonCodes[type]),
      ServiceResults.listDictByCode,
    );
    if (!reply.ok) {
      logger.e("lead failure reasons failed to load", describeFault(reply.fault));
      return undefined;
    }
    reasons = reply.value;
  } finally {
    dismissLoading();
  }
  if (reasons.length === 0) return undefined;
  const index = await showCustomActionSheet(
    reasons.map((r) => r.itemText ?? ""),
    0,
  );
  if (index < 0 || index >= reasons.length) return undefined;
  return reasons[index].itemValue ?? null;
}

export interface VerifyHooks {
  /** After an outcome was sent, with how the server answered. */
  afterOutcome(operateStatus: 1 | 2 | 3, outcome: Outcome): void;
  /** After the conversion page closed. */
  afterConvert(): void;
}

/** "核验结果": nothing before the lead was called; otherwise the sheet and the chosen outcome. */
export async function verifyLead(
  type: ClueType | undefined,
  lead: LeadFacts,
  hooks: VerifyHooks,
): Promise<void> {
  if (notCalled(lead)) return;
  const body = operationBody(type, lead);
  const send = async (operateStatus: 1 | 2) => {
    hooks.afterOutcome(operateStatus, await sendOutcome({ ...body, operateStatus }));
  };
  await showCheckResultModal(sheetData(type, lead), {
    onValid: () => void send(1),
    onPending: () => void send(2),
    onConvert: () =>
      void router
        .toNamed("/clues_convert", {
          arguments: {
            obj: { name: lead.name ?? null, phone: lead.phone ?? null, id: lead.id ?? null },
            type,
          },
        })
        .then(() => hooks.afterConvert()),
    onInvalid: () =>
      void (async () => {
        const reason = await pickFailureReason(type);
        if (reason === undefined) return;
        hooks.afterOutcome(3, await sendOutcome({ ...body, operateStatus: 3, failureReason: reason }));
      })().catch((e: unknown) => logger.e("lead invalidation failed", e)),
  });
}
