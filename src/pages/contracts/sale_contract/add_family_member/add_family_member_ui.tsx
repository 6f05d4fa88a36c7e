/*
 * Lays out a back bar, four form rows and a save button, and takes its controller from
 * useController. The rows get empty text and no change or tap callback, so the controller hears
 * only from the bar and the button.
 */
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { ContractAppBar } from "@/pages/engines/section_engine/contract_app_bar";
import { shell } from "@/pages/page_shell";
import { AddFamilyMemberLogic } from "./add_family_member_logic";

export function AddFamilyMemberUi() {
  // Both handlers are arrow fields of the controller, so they can be passed on as bare references
  // and keep their "this".
  const logic = useController(AddFamilyMemberLogic);
  return (
    <div className={shell.page}>
      <ContractAppBar title={"添加人员"} onBack={logic.handleBackPressed} />
      <div className={shell.scroll} style={{ background: "var(--app-white)" }}>
        <FormSelectTile label="家庭关系" text="" />
        <FormInputTile label="姓名" text={undefined} />
        <FormInputTile label="身份证号" text={undefined} />
        <FormSelectTile label="户籍情况" text="" showDivider={false} />
      </div>
      <SingleButtonView label="保存" onPressed={logic.handleSavePressed} />
    </div>
  );
}

/** The page's controller, registered by the route's binding. */
export { AddFamilyMemberLogic } from "./add_family_member_logic";
