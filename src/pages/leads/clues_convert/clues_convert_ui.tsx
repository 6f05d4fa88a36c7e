/** "转换线索类型": three type tiles a row, the place rows for a house, and the lead's contact. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { replacePhoneNum } from "@/utils/string_util";
import { CluesConvertLogic } from "./clues_convert_logic";
import { FilterItem, RegisterFormPage } from "./register_form_ui";

/**
 * A name or phone that is not a string becomes "", so its row stays blank.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The rows passed here have no onTap, so the lead's contact is read-only. Reading isNeed in an
 * observer switches the label as the type changes: 求购 or 求租 gives 客户姓名, otherwise 业主姓名.
 */
export const CluesConvertPage = observer(function CluesConvertPage() {
  const logic = useController(CluesConvertLogic);
  return (
    <RegisterFormPage
      logic={logic}
      title="转换线索类型"
      banner="assets/images/xiansuo_bg.webp"
      perRow={3}
      onSubmit={() => void logic.handleSubmit()}
    >
      <FilterItem label={logic.isNeed ? "客户姓名" : "业主姓名"} value={text(logic.clue.name)} />
      <FilterItem label="联系方式" value={replacePhoneNum(text(logic.clue.phone))} />
    </RegisterFormPage>
  );
});
