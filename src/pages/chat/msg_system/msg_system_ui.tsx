/** "/msg_system": the server's lead assignments of the signed-in user, newest first. */
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { MsgService } from "@/http/msg_service";
import { PagedRows } from "@/mixins/paged_rows";
import { RefreshList } from "@/mixins/refresh_list";
import { isolated, replaceLast, replacePhoneNum } from "@/utils/string_util";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./msg_system.module.css";

/** The fields of a lead row this list shows. */
export interface ClueNotice {
  id?: string;
  clueTypeDict?: string;
  name?: string;
  phone?: string;
  createTime?: string;
}

function text(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

export function readClueNotice(j: unknown): ClueNotice {
  const o = (j && typeof j === "object" ? j : {}) as Record<string, unknown>;
  return {
    id: text(o.id),
    clueTypeDict: text(o.clueTypeDict),
    name: text(o.name),
    phone: text(o.phone),
    createTime: text(o.createTime),
  };
}

export function MsgSysTile({ notice }: { notice: ClueNotice }) {
  const kind = notice.clueTypeDict ?? "";
  return (
    <div className={styles.card} data-testid="msg-sys-tile">
      <div className={styles.heading}>{`新分配到一条${kind}`}</div>
      <div className={styles.text}>{`系统为您分配一条${kind}，请您48小时内核验。`}</div>
      <div
        className={styles.contact}
      >{`【${isolated(replaceLast(notice.name))} /${replacePhoneNum(notice.phone)}】`}</div>
      <div className={styles.divider} />
      <div className={styles.time}>{notice.createTime ?? ""}</div>
    </div>
  );
}

export class MsgSystemLogic extends Controller {
  readonly list = new PagedRows<ClueNotice>({
    fetch: (pageNo) => MsgService.to.getInteractiveMessages({ type: "", pageNo, pageSize: 20 }),
    readRow: readClueNotice,
    emptyWhenNone: true,
    isClosed: () => this.closed,
  });

  override onReady(): void {
    void this.list.refresh.onRefresh();
  }
}

export class MsgSystemBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MsgSystemLogic, () => new MsgSystemLogic());
  }
}

export const MsgSystemView = observer(function MsgSystemView({ logic }: { logic: MsgSystemLogic }) {
  return (
    <div className={styles.page}>
      <VAppBar title="系统消息" />
      <div className={styles.body}>
        <RefreshList behaviour={logic.list.refresh} noLoad={logic.list.state.status !== "success"}>
          {observeX(logic.list.state, () =>
            logic.list.rows.map((n, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a further page can repeat a notice; one key for two leaves one behind
              <MsgSysTile key={`${i}:${n.id ?? ""}`} notice={n} />
            )),
          )}
        </RefreshList>
      </div>
    </div>
  );
});

export function MsgSystemPage() {
  return <MsgSystemView logic={useController(MsgSystemLogic)} />;
}
