/**
 * What a viewing's buttons do, wherever the viewing is shown (list, search, detail): each action
 * shows the loading overlay, dismisses it on every path, and reloads its place on success.
 */
import { logger } from "@/core/logger";
import { toast, withLoading } from "@/core/overlay";
import { router } from "@/core/router";
import type { AssistUser, InitiateWatch } from "@/data/watch/watch_records";
import { callReply, describeFault, type Reply, type ResultShape } from "@/http/reply";
import { WatchService, WatchServiceResults } from "@/http/watch_service";
import { LocalStorageService } from "@/services/local_storage_service";
import { makePhoneCall } from "@/platform/system/phone_call";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import { showBaseDialog } from "@/widgets/dialogs/dialogs";
import { showInputModal } from "@/widgets/picker/small_modals";
import { showCompleteCodeAccompanyDialog } from "./complete_code_accompany_dialog";
import { showCompleteCodeDialog } from "./complete_code_dialog";
import { moreEntryLabels } from "./watch_more_entries";
import type { WatchHost } from "./watch_side";

/** One blocking call under the overlay; a failure is logged with what failed. */
export async function blocking<T>(
  call: () => Promise<unknown>,
  shape: ResultShape<T>,
  whatFailed: string,
): Promise<Reply<T> | undefined> {
  try {
    const reply = await withLoading(() => callReply(call() as never, shape));
    if (!reply.ok) logger.e(whatFailed, describeFault(reply.fault));
    return reply;
  } catch (e) {
    logger.e(whatFailed, e);
    return undefined;
  }
}

const confirmed = (message: string, title: string): Promise<boolean> =>
  new Promise((resolve) => {
    let ok = false;
    void showBaseDialog(
      message,
      () => {
        ok = true;
      },
      title,
      { cancelText: "取消", confirmText: "确认" },
    ).then(() => resolve(ok));
  });

export const callPhone = (phone: string | null | undefined): Promise<void> => makePhoneCall(phone);

/** Starts a viewing by its id (or the scanned text); an empty id sends nothing. */
export async function startWatch(id: string, userId: string, host: WatchHost): Promise<void> {
  if (!id) return;
  const reply = await blocking(
    () => WatchService.to.startInitiateWatch({ id, userId }),
    WatchServiceResults.startInitiateWatch,
    "viewing failed to start",
  );
  if (reply?.ok) host.reload();
}

/**
 * The demand side's start: a leasing consultant who holds both sides confirms; everyone else
 * scans the listing side's code, which must be this viewing's.
 */
export async function handleStartWatchPressed(w: InitiateWatch, host: WatchHost): Promise<void> {
  try {
    const [post, me] = await Promise.all([
      LocalStorageService.to.readPost(),
      LocalStorageService.to.readUserId(),
    ]);
    if (!me) return;
    if (post === "leasing_consultant" && w.sellPlannerId === me && w.buyPlannerId === me) {
      if (await confirmed("您确认对当前房源进行开始带看吗？", "开始带看"))
        await startWatch(w.id ?? "", me, host);
      return;
    }
    if (post !== "leasing_consultant" && post !== "purchaser_planner") return;
    const text = await router.toNamed<string>("/scanCode");
    logger.good(`scanned ${text ?? ""}`);
    if (typeof text !== "string" || text === "") return;
    if (text !== w.id) {
      toast("请扫码正确的二维码");
      return;
    }
    await startWatch(text, me, host);
  } catch (e) {
    logger.e("viewing start failed", e);
  }
}

export async function handleFinishWatch(w: InitiateWatch): Promise<void> {
  const reply = await blocking(
    () => WatchService.to.getFinishWatchQr(w.id ?? null),
    WatchServiceResults.getFinishWatchQr,
    "finish code failed to load",
  );
  if (reply?.ok) await showCompleteCodeDialog(w, reply.value);
}

/**
 * Asks a colleague to assist one side, unless a request waits or was agreed (`checked` false: the
 * accompanied search asks whatever the row's state).
 */
export async function handleApplyAssistance(
  w: InitiateWatch,
  host: WatchHost,
  side: "buy" | "sell",
  checked = true,
): Promise<void> {
  const state = side === "buy" ? w.buyHelpState : w.sellHelpState;
  if (checked && state === 1) return toast("申请已提交，等待通过");
  if (checked && state === 2) return toast("申请已被同意，请勿重复提交");
  const colleague = await router.toNamed<AssistUser>("/applyAssistance", { arguments: { obj: w } });
  if (!colleague || typeof colleague !== "object") return;
  const body = { applyState: 1, helpUserId: colleague.id ?? null, id: w.id ?? null };
  const reply = await blocking(
    () =>
      side === "buy"
        ? WatchService.to.assistanceEscortedInitiateWatch(body)
        : WatchService.to.assistanceInitiateWatch(body),
    WatchServiceResults.assistanceEscortedInitiateWatch,
    "assistance request failed",
  );
  // Reloaded on both sides: a stale row would let a second request through.
  if (reply?.ok) host.reload();
}

export async function handleCancelAppointment(
  w: InitiateWatch,
  host: WatchHost,
  title = "取消预约",
): Promise<void> {
  if (!(await confirmed("确认取消预约，取消后请致电对方", title))) return;
  const cause = await showInputModal({});
  if (!cause) return;
  const reply = await blocking(
    () => WatchService.to.cancelWatch({ cause, id: w.id ?? null }),
    WatchServiceResults.cancelWatch,
    "viewing failed to cancel",
  );
  if (reply?.ok) host.reload();
}

/** The "更多" sheet's entries for the signed-in user. */
async function moreEntries(w: InitiateWatch, side: "buy" | "sell", call: string): Promise<string[]> {
  return moreEntryLabels(w, side, call, await LocalStorageService.to.readUserId());
}

/** The guided "更多" sheet, without dividers like every plain menu (list, detail and search alike). */
export async function handleMorePressed(w: InitiateWatch, host: WatchHost): Promise<void> {
  const entries = await moreEntries(w, "buy", "致电客户");
  const chosen = entries[await showCustomActionSheet(entries, -1, { withDivider: false })];
  if (chosen === "致电客户") await callPhone(w.customerDemandDto?.customerPhone);
  else if (chosen === "申请协助") await handleApplyAssistance(w, host, "buy");
  else if (chosen === "取消预约") await handleCancelAppointment(w, host);
}

/** The listing side's start: the start code of the viewing's id, once the server issues its code. */
export async function handleStartAccompanyPressed(w: InitiateWatch): Promise<void> {
  const reply = await blocking(
    () => WatchService.to.getFinishWatchQr(w.id ?? null),
    WatchServiceResults.getFinishWatchQr,
    "start code failed to load",
  );
  if (!reply?.ok) return;
  const post = await LocalStorageService.to.readPost();
  const note =
    post === "leasing_consultant"
      ? "注意：由租赁顾问扫码确认开始带看。"
      : "注意：由买方规划师扫码确认开始带看。";
  await showCompleteCodeAccompanyDialog(w, note);
}

/**
 * The accompanied "更多" sheet, without dividers. The search's calls the demand's customer and asks
 * for help without looking at the row's help state; the detail titles its cancellation "取消陪看".
 */
export async function handleAccompanyMorePressed(w: InitiateWatch, host: WatchHost): Promise<void> {
  const search = host.place === "search";
  const call = search ? "致电客户" : "致电业主";
  const entries = await moreEntries(w, "sell", call);
  const chosen = entries[await showCustomActionSheet(entries, -1, { withDivider: false })];
  if (chosen === call) await callPhone(search ? w.customerDemandDto?.customerPhone : w.houseRspDto?.phone);
  else if (chosen === "申请协助") await handleApplyAssistance(w, host, "sell", !search);
  else if (chosen === "取消预约")
    await handleCancelAppointment(w, host, host.place === "detail" ? "取消陪看" : "取消预约");
}
