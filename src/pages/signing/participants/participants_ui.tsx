/** "/participants": one row per participant. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { StaffData } from "@/data/staff_data";
import { PersonAvatar } from "@/widgets/display/person_avatar";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../select_participant/select_participant.module.css";
import { ParticipantsLogic } from "./participants_logic";

/**
 * An absent name or post leaves empty text, so the row keeps its place. The classes come from the
 * stylesheet of `select_participant`; a change made there for that page shows here too.
 */
export function ParticipantsListTile({ data }: { data: StaffData }) {
  return (
    <div className={styles.row}>
      <PersonAvatar avatar={data.avatar} name={data.realname} size={40} fontSize={12} />
      <span className={styles.text}>
        <span className={styles.name} data-testid="participant-name">
          {data.realname ?? ""}
        </span>
        <span className={styles.post}>{data.postName ?? ""}</span>
      </span>
    </div>
  );
}

/**
 * The rows are drawn inside `observeX`, which decides by `logic.state` whether the callback's list
 * is shown. Index keys are enough here because the page offers no way to reorder or remove a row,
 * and ids could not serve since a participant may lack one.
 */
export const ParticipantsUi = observer(function ParticipantsUi() {
  const logic = useController(ParticipantsLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="参会人员"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body} style={{ overflowY: "auto" }}>
        {observeX(logic.state, () => (
          <div>
            {logic.participantList.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: participants may come without ids
              <ParticipantsListTile key={i} data={p} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});
