/** "/chatUserSearch": colleagues by name, English name or phone; a tap opens a single chat. */
import { makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { useController } from "@/core/router_view";
import type { StaffData } from "@/data/staff_data";
import { ContactService, ContactServiceResults } from "@/http/contact_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { EmMixin } from "@/mixins/em_mixin";
import { SearchView } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import styles from "../chat_member_add/chat_member.module.css";
import { StaffAvatar } from "@/widgets/display/staff_avatar";

/**
 * Holds the search page's data. The keyword is the last submitted text, not what is being typed;
 * staffList is the last accepted answer; state decides which view is drawn. handleSubmitted starts
 * a search, and handleClearPressed undoes one.
 */
export class ChatUserSearchLogic extends Controller {
  /** The loading view until the first search answers. */
  readonly state = new ViewState<readonly StaffData[]>();
  readonly back = new BackMixin();
  /**
   * Shared by search and clear. A new ticket outdates the earlier ones, and cancel outdates a
   * running search without starting another.
   */
  private readonly latest = new LatestGuard();
  keyword = "";
  /**
   * Observed by reference, so it must be replaced as a whole; changing the array in place would
   * not redraw the page.
   */
  staffList: readonly StaffData[] = [];

  constructor() {
    super();
    makeObservable(this, { keyword: observable, staffList: observableRef });
  }

  get itemCount(): number {
    return this.staffList.length;
  }

  /**
   * An empty submit is ignored and leaves the keyword and results as they were. Submitting the
   * same text again does run a new search.
   */
  handleSubmitted = (text: string): void => {
    if (!text) return;
    this.keyword = text;
    this.state.loading();
    void this.search();
  };

  /** Only the newest search's answer is shown. */
  async search(): Promise<void> {
    // Taken before the request goes out. If "Li" is submitted and then "Lin", the late answer for
    // "Li" finds its ticket outdated and is dropped, whether it succeeded or failed.
    const ticket = this.latest.next();
    const reply = await callReply(
      () => ContactService.to.listStaffWithQuery(this.keyword),
      ContactServiceResults.listStaffWithQuery,
    );
    // The closed check covers an answer that comes in after the page is gone.
    if (!ticket.current || this.closed) return;
    if (!reply.ok) {
      logger.e("staff search failed", describeFault(reply.fault));
      this.state.error();
      return;
    }
    // A missing list becomes an empty one, which the view turns into the "not found" notice
    // because the keyword is still set.
    this.staffList = reply.value.personDetailsList ?? [];
    this.state.success(this.staffList);
  }

  /**
   * A search still running is dropped, so its spinner goes with it; before the first search the
   * page keeps its loading view.
   */
  handleClearPressed = (): void => {
    // Must be worked out before the keyword is reset below. The status alone is not enough, since
    // it also reads "loading" before the first search, when the keyword is still empty.
    const running = this.keyword !== "" && this.state.status === "loading";
    this.latest.cancel();
    this.keyword = "";
    this.staffList = [];
    if (running) this.state.success(this.staffList);
  };

  /**
   * Opens the conversation as a single chat. The IM user id is built from the staff and tenant
   * ids, the channel id from the staff id alone; missing ids are passed as empty strings.
   */
  handleChatUserPressed = (s: StaffData): void => {
    void router.toNamed("/conversation", {
      arguments: {
        id: EmMixin.createEmUserId(s.userId ?? "", s.tenantId ?? ""),
        title: s.realname ?? "",
        type: "chat",
        channelId: EmMixin.getChannelId(s.userId ?? ""),
      },
    });
  };
}

export class ChatUserSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ChatUserSearchLogic, () => new ChatUserSearchLogic());
  }
}

export function ChatUserSearchListTile({
  staff,
  onTap,
}: {
  staff: StaffData;
  onTap: (s: StaffData) => void;
}) {
  return (
    <button type="button" className={styles.resultRow} onClick={() => onTap(staff)}>
      <StaffAvatar src={staff.avatar} name={staff.realname} size={36} fontSize={14} decoration />
      <span className={styles.lines}>
        <span className={styles.name} data-testid="chat-user-search-name">
          {staff.realname ?? ""}
        </span>
        <span className={styles.post}>{staff.postName ?? ""}</span>
      </span>
    </button>
  );
}

/**
 * The notice needs both a keyword and an empty list. After a clear the keyword is empty as well,
 * so the page shows an empty result area and not a notice quoting nothing.
 */
export const ChatUserSearchView = observer(function ChatUserSearchView({
  logic,
}: {
  logic: ChatUserSearchLogic;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.searchBar}>
        <SearchView
          text={logic.keyword}
          placeholder="请输入姓名、英文名或手机号"
          autofocus
          onSubmitted={logic.handleSubmitted}
          onCancel={logic.back.handleBackPressed}
          onClear={logic.handleClearPressed}
        />
      </div>
      <div className={styles.body}>
        {observeX(logic.state, () =>
          logic.keyword && logic.itemCount === 0 ? (
            <div className={styles.notFound}>{`暂未找到“${logic.keyword}”的相关人员`}</div>
          ) : (
            <div className={styles.results}>
              {logic.staffList.map((s, i) => (
                <ChatUserSearchListTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: staff may repeat an id
                  key={`${i}:${s.userId ?? ""}`}
                  staff={s}
                  onTap={logic.handleChatUserPressed}
                />
              ))}
            </div>
          ),
        )}
      </div>
    </div>
  );
});

export function ChatUserSearchUi() {
  return <ChatUserSearchView logic={useController(ChatUserSearchLogic)} />;
}
