import { clueTypeEnum } from "@/constants/clue_type";
import { DictItem } from "../dict";

let cluesTypeList: DictItem[] | undefined;

/** The four lead types as selectable items ("选择线索"), built once on first use. */
export function cluesType(): DictItem[] {
  cluesTypeList ??= clueTypeEnum.values.map((t) =>
    DictItem.create({
      text: clueTypeEnum.row(t).title,
      value: clueTypeEnum.code(t) as string,
      isChecked: false,
    }),
  );
  return cluesTypeList;
}
