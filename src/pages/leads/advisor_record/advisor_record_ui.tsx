/** "查看档案": the advisor's data, the three assignments and "保存" once the record came. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RetryView, SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { LoadingView } from "@/widgets/loading_view";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";
import { AdvisorRecordLogic } from "./advisor_record_logic";

/** Two-character titles spread to the width of the four-character ones. */
const spread = (t: string) => t.split("").join("\u3000\u3000");

/**
 * An observer of its own, so that replacing `logic.record` after a pick redraws the rows. It is
 * mounted only in the success state; before that the record is the empty one the controller starts
 * with.
 */
const Rows = observer(function Rows({ logic }: { logic: AdvisorRecordLogic }) {
  const r = logic.record;
  // The label is also the React key, so labels must stay distinct. `spread("姓名")` puts two
  // full-width spaces between the characters, making it four wide like "手机账号"; tests look the
  // field up by its label.
  const read: [string, string | undefined][] = [
    ["手机账号", r.mobile],
    [spread("姓名"), r.realname],
    ["身份证号", r.identityCardNo],
    [spread("性别"), r.gender_dictText],
    ["出生年月", r.birthDate],
  ];
  return (
    <div className={shell.scroll}>
      {read.map(([label, value]) => (
        <FormInputTile key={label} label={label} text={value ?? ""} placeholder="" enabled={false} />
      ))}
      <FormSelectTile
        label="顾问类型"
        text={r.consultantTypeDictText ?? ""}
        onTap={() => void logic.handleConsultantTypePressed()}
      />
      <FormSelectTile
        label="所在区域"
        text={r.province_dictText ?? ""}
        onTap={() => void logic.handleOnAreaTap()}
      />
      <FormSelectTile
        label="所在小区"
        text={r.villageName ?? ""}
        onTap={() => void logic.handleOnVillageNameTap()}
      />
    </div>
  );
});

/**
 * Shows one of three bodies by load status. The save button sits in the success branch together
 * with the rows, so neither a loading nor a failed page offers it, matching the `loaded` check
 * inside the controller.
 */
export const AdvisorRecordPage = observer(function AdvisorRecordPage() {
  const logic = useController(AdvisorRecordLogic);
  const status = logic.state.status;
  return (
    <div className={shell.page} style={{ background: "var(--app-white)" }}>
      <VAppBar title="查看档案" />
      {status === "loading" && <LoadingView />}
      {status === "error" && <RetryView message={logic.state.errorMessage} onRetry={logic.retry} />}
      {status === "success" && (
        <>
          <Rows logic={logic} />
          <SingleButtonView label="保存" onPressed={() => void logic.handleSavePressed()} />
        </>
      )}
    </div>
  );
});
