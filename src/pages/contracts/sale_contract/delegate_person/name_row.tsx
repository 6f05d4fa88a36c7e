/*
 * Draws the name field of the delegate page; as a MobX observer it relabels itself when the slot
 * changes, and typing returns through handleNameChanged.
 */
import { observer } from "mobx-react-lite";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import type { DelegatePersonLogic } from "./delegate_person_logic";

/** The name row, labelled by the slot ("甲方姓名", "乙方代理人", …). */
export const NameRow = observer(function NameRow({ logic }: { logic: DelegatePersonLogic }) {
  return (
    <FormInputTile
      label={logic.prefixText}
      text={logic.sectionRecord.name ?? ""}
      maxLength={10}
      onChanged={logic.handleNameChanged}
    />
  );
});
