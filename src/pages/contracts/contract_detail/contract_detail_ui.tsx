/** "/contractDetail": the contract's facts, its service progress and the bottom action bar. */
import { observer } from "mobx-react-lite";
import {
  type ContractButtonType,
  ContractButtonTypeExt,
  ContractStatusExt,
  convertToContractStatus,
} from "@/constants/contract_status";
import { realText } from "@/core/record";
import { useController, usePage } from "@/core/router_view";
import type { ContractDetail } from "@/data/contract/contract_detail";
import type { ContractProgress } from "@/data/contract/contract_progress";
import { RefreshList } from "@/mixins/refresh_list";
import { MobPushUtils } from "@/services/mob_push_utils";
import { ImageStack } from "@/widgets/display/record_tiles";
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import { FormItem } from "@/widgets/form/form_item";
import { LoadingView } from "@/widgets/loading_view";
import { SafeHtml } from "@/widgets/safe_html";
import { VAppBar } from "@/widgets/v_app_bar";
import { useViewer } from "../contract/list/contract_list_tile";
import { ContractDetailLogic } from "./contract_detail_logic";
import listStyles from "@/pages/engines/contract_people/contract_list.module.css";
import styles from "./contract_detail.module.css";

/**
 * These are converted status names, not the raw codes of the record, so a lookup has to convert
 * first.
 */
const activeStates = new Set(["draft", "underContract", "inTransfer", "transferred"]);

/** Gold while the contract is under way, grey once it has ended. */
export function stateIsActive(contractState: string | null | undefined): boolean {
  return activeStates.has(convertToContractStatus(contractState));
}

/**
 * Missing texts show as blank, but a missing start time shows as "--". The price is tested against
 * null rather than for truth, so a price of 0 is still passed on to realText.
 */
export function ContractInfoView({ detail }: { detail: ContractDetail }) {
  return (
    <div className={styles.card} data-testid="contract-info">
      <div className={listStyles.titleRow}>
        <div className={listStyles.title}>{detail.signTypeDict ?? ""}</div>
        <div
          className={`${styles.state} ${stateIsActive(detail.contractState) ? styles.stateActive : styles.stateDone}`}
          data-testid="contract-state"
        >
          {detail.contractStateDict ?? ""}
        </div>
      </div>
      <FormItem label="合同编号" value={detail.contractNumber ?? ""} />
      <FormItem label="房源编号" value={detail.listingsNumber ?? ""} />
      <FormItem label="客需编号" value={detail.customerNumber ?? ""} />
      <FormItem label="发起人" value={detail.initiatePeopleName ?? ""} letterSpacing={6} />
      <FormItem label="合同价格" value={detail.contractMoney == null ? "" : realText(detail.contractMoney)} />
      <FormItem label="发起时间" value={detail.initiateTime ?? "--"} />
    </div>
  );
}

/**
 * Turns the progress records into timeline entries. The list may hold nulls and each record may
 * lack any of its texts or pictures, so gaps are handled here and the timeline only receives
 * complete entries.
 */
export function ContractServiceProgressView({
  consumingHour,
  progressList,
  onPreview,
}: {
  consumingHour: string | null | undefined;
  progressList: readonly (ContractProgress | null)[];
  onPreview: (images: readonly string[]) => void;
}) {
  return (
    <div className={styles.progress} data-testid="contract-progress">
      <div className={styles.progressHeader}>
        <div className={styles.progressTitle}>服务进度</div>
        <div className={styles.consuming}>{consumingHour ?? ""}</div>
      </div>
      <VerticalTimeline
        dotAt={0.03}
        gap={40}
        lastGap={40}
        entryTestId="progress-entry"
        entries={progressList.flatMap((e, i) => {
          // An empty array makes flatMap drop a null record, yet the index still counts it: for
          // null followed by a record with id "a", the one entry has the key "1:a". The index also
          // keeps keys unique when ids are missing or repeated.
          if (!e) return [];
          // The picture list may contain values that are not text; they are removed so that both
          // the image stack and the preview page receive only strings.
          const pics = (e.picList ?? []).filter((p): p is string => typeof p === "string");
          return {
            key: `${i}:${e.id ?? ""}`,
            content: (
              <>
                <div className={styles.entryRow}>
                  <div className={styles.entryText}>
                    <div className={styles.entryHead}>{e.contractRecordStateDict ?? ""}</div>
                    <SafeHtml className={styles.html} html={e.contentShow ?? ""} />
                  </div>
                  <ImageStack images={pics} onTap={onPreview} />
                </div>
                {e.contentShowLineTwo ? <div className={styles.lineTwo}>{e.contentShowLineTwo}</div> : null}
                <div className={styles.time}>{e.recordTime ?? ""}</div>
              </>
            ),
          };
        })}
      />
    </div>
  );
}

/** The buttons of the row rule, without 查看合同 and without "更多". */
export function detailButtons(
  detail: ContractDetail,
  viewer: { post: Parameters<typeof ContractStatusExt.buttonList>[2]; isInitiator: boolean },
): ContractButtonType[] {
  // "cat" is the 查看合同 button, which would lead to the page already open. Everything else,
  // including which buttons a post or an initiator gets, is decided by the shared row rule, so a
  // change there also changes this bar.
  return ContractStatusExt.buttonListOfCode(
    detail.contractState,
    detail.signType,
    viewer.post,
    viewer.isInitiator,
  ).filter((b) => b !== "cat");
}

/**
 * Draws nothing when the viewer has no buttons, so no empty bar takes up room. A tap hands back
 * the same record the buttons were worked out from, so the action runs on the contract the user
 * saw.
 */
export function ContractDetailBottomView({
  detail,
  onButtonTap,
}: {
  detail: ContractDetail;
  onButtonTap: (button: ContractButtonType, detail: ContractDetail) => void;
}) {
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const viewer = useViewer(detail.initiatePeopleId);
  const buttons = detailButtons(detail, viewer);
  if (buttons.length === 0) return null;
  return (
    <div className={styles.bottom} data-testid="contract-bottom">
      {buttons.map((b) => (
        <button
          key={b}
          type="button"
          className={`${styles.bottomButton} ${b === "deleteAction" ? styles.bottomDelete : ""}`}
          data-closes="confirm"
          onClick={() => onButtonTap(b, detail)}
        >
          {ContractButtonTypeExt.label(b)}
        </button>
      ))}
    </div>
  );
}

/**
 * An observer of its own, so that a change of load status redraws only this part. The error branch
 * replaces the content even if a contract was loaded before, and a pull on the surrounding list is
 * the way to try again.
 */
const Body = observer(function Body({ logic }: { logic: ContractDetailLogic }) {
  const { state } = logic;
  if (state.status === "loading") return <LoadingView />;
  if (state.status === "error")
    return (
      <div className={styles.errorFill}>
        <div className={styles.errorText}>{`A error occurred: ${state.errorMessage}`}</div>
      </div>
    );
  // The record comes from the controller's field and not from the state; loadData fills the field
  // first, so it is already current when the status turns to success.
  const detail = logic.contractDetail;
  return (
    <div className={styles.content}>
      <ContractInfoView detail={detail} />
      <ContractServiceProgressView
        consumingHour={detail.consumingHour}
        progressList={detail.list ?? []}
        onPreview={logic.handlePreviewPressed}
      />
    </div>
  );
});

/** The detail's tag: the contract id of "dataId". */
function useDetailTag(): string | undefined {
  const page = usePage();
  // An empty id becomes undefined, so a page opened without one is registered without a tag
  // instead of under a blank one.
  return MobPushUtils.parseDataId(page?.parameters) || undefined;
}

export const ContractDetailUi = observer(function ContractDetailUi() {
  const tag = useDetailTag();
  // The tag keeps details of different contracts apart: each id gets its own controller, with its
  // own load and its own action lock. No binding provides it, hence the create function.
  const logic = useController(ContractDetailLogic, { tag, create: () => new ContractDetailLogic() });
  // Read outside the body because the bottom bar depends on the contract and not on the load
  // status: it stays away until a contract with a state is there, and remains after a failed
  // reload. Its key is the contract id, so another contract gets a fresh bar.
  const detail = logic.contractDetail;
  return (
    <div className={styles.page}>
      <VAppBar
        title="详情"
        onWillPop={() => {
          // Going back is done by the controller's handler, and the bar is answered with false.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        <RefreshList behaviour={logic.pull} noLoad>
          <Body logic={logic} />
        </RefreshList>
      </div>
      {detail.contractState != null && (
        <ContractDetailBottomView
          key={detail.id ?? ""}
          detail={detail}
          onButtonTap={(b, d) => void logic.handleButtonTap(b, d)}
        />
      )}
    </div>
  );
});
