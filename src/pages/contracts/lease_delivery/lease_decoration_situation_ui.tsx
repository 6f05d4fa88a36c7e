/** "/leaseDecorationSituation": the item's options as choosable rows, 保存 once they have loaded. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { SelectedListTile } from "@/widgets/form/contract_radio_input_picker";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { LeaseDecorationSituationLogic } from "./lease_decoration_situation_logic";
import { LeasePage } from "./lease_page";

/**
 * An observer of its own because the rows are created inside the callback given to `LoadedBody`:
 * the choices and texts read here redraw the list after a press or typing. The index serves as
 * key, and it also tells `inputText` which option is meant, since the roles of the last two
 * options go by position.
 */
const Options = observer(function Options({ logic }: { logic: LeaseDecorationSituationLogic }) {
  return (
    <div style={{ padding: "12px 0" }} role="group" aria-label={logic.title}>
      {logic.dictList.map((option, i) => (
        <SelectedListTile
          // biome-ignore lint/suspicious/noArrayIndexKey: options may share or lack a value
          key={i}
          item={option}
          selected={logic.isChosen(option)}
          title={option.itemText ?? ""}
          withInput={option.withInput === true}
          text={logic.inputText(i)}
          onPressed={logic.handleTilePressed}
          onChanged={logic.handleTileChanged}
        />
      ))}
    </div>
  );
});

/**
 * Reads `canSave` during its own draw, so the button appears when loading succeeds. While the
 * options are loading or have failed, `bottom` is `false` and nothing is drawn there.
 */
export const LeaseDecorationSituationUi = observer(function LeaseDecorationSituationUi() {
  const logic = useController(LeaseDecorationSituationLogic);
  return (
    <LeasePage
      title={logic.title}
      onBack={logic.handleBackPressed}
      bottom={logic.canSave && <SingleButtonView label="保存" onPressed={logic.handleSavePressed} />}
    >
      <LoadedBody state={logic.pageState} pull={logic.pull}>
        {() => <Options logic={logic} />}
      </LoadedBody>
    </LeasePage>
  );
});
