/** "/signingRoom": title with the room filter, the calendar, its fold strip and the day's meetings. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { FloatButton } from "@/widgets/display/float_button";
import { observeX } from "@/widgets/observe_x";
import type { CalendarFormat } from "@/widgets/picker/calendar_days";
import { CalendarView } from "@/widgets/picker/calendar_view";
import { VAppBar } from "@/widgets/v_app_bar";
import { ReserveListTile } from "./reserve_list_tile";
import styles from "./signing_room.module.css";
import { calendarFirstDay, calendarLastDay, SigningRoomLogic } from "./signing_room_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * The strip under the calendar. It holds no state: the arrow and its label follow the format
 * passed in, pointing down to unfold a week and up to fold a month, and a tap is left to the
 * caller.
 */
export function ToggleArrowButton({ format, onTap }: { format: CalendarFormat; onTap: () => void }) {
  const week = format === "week";
  return (
    <button
      type="button"
      className={styles.arrowStrip}
      aria-label={week ? "展开月历" : "收起月历"}
      onClick={onTap}
    >
      <img src={assetUrl(week ? "assets/images/down_arrow.webp" : "assets/images/up_arrow.webp")} alt="" />
    </button>
  );
}

/**
 * As an observer, the page renders again when a value it read from the controller changes, such as
 * the title, the focused day or the format. It keeps no state of its own; every tap goes to a
 * handler of the controller.
 */
export const SigningRoomUi = observer(function SigningRoomUi() {
  const logic = useController(SigningRoomLogic);
  // The title is a button even when no arrow is shown; the controller ignores the tap while fewer
  // than two rooms are chosen.
  const title = (
    <button type="button" className={styles.title} onClick={logic.handleTitlePressed}>
      {logic.meetingTitle}
      {logic.showArrow && (
        <img className={styles.titleArrow} src={assetUrl("assets/images/Meeting_icon_UpArrow.webp")} alt="" />
      )}
    </button>
  );
  // The div around the list is the scrolling element, and its scrollTop is what folds an open
  // month, so moving the scrolling elsewhere would stop the folding. Loading further pages is held
  // off unless the list is in its success state. Rows are keyed by index and id, so the second
  // meeting without an id gets "1:". The calendar and the arrow strip share one format handler and
  // thus can't disagree.
  return (
    <div className={styles.page}>
      <VAppBar
        title={title}
        onWillPop={() => {
          // Leaving the page is handled by the controller's back helper, so the bar is answered
          // with false.
          logic.back.handleBackPressed();
          return false;
        }}
        actions={
          <button type="button" className={styles.filter} onClick={() => void logic.handleFilterPressed()}>
            筛选
          </button>
        }
      />
      <CalendarView
        firstDay={calendarFirstDay}
        lastDay={calendarLastDay}
        focusedDay={logic.focusedDay}
        selectedDay={logic.selectedDay}
        calendarFormat={logic.calendarFormat}
        onDaySelected={logic.handleDaySelected}
        onPageChanged={logic.handlePageChanged}
        onFormatChanged={logic.handleFormatChanged}
        onBackToToday={logic.handleBackToCurrent}
      />
      <ToggleArrowButton format={logic.calendarFormat} onTap={logic.handleFormatChanged} />
      <div className={styles.scroll} onScroll={(e) => logic.handleListScrolled(e.currentTarget.scrollTop)}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <div className={styles.list}>
              <ItemRows
                items={logic.meetingRecordList}
                gap={10}
                // Meetings may come without ids.
                itemKey={(m, i) => `${i}:${m.id ?? ""}`}
                renderItem={(m) => (
                  <ReserveListTile
                    data={m}
                    onTap={logic.handleReserveListTilePressed}
                    onCancel={(x) => void logic.handleCancelPressed(x)}
                    onFinish={(x) => void logic.handleFinishPressed(x)}
                  />
                )}
              />
            </div>
          ))}
        </RefreshList>
      </div>
      <FloatButton onTap={() => void logic.handleReserveSigningRoomPressed()} />
    </div>
  );
});
