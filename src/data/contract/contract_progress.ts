/** One step of a contract's service progress; `contentShow` holds HTML. */
import { f, type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

/**
 * ContractDetail nests these steps in its `list`, so one wrong entry, such as the 2 in `picList:
 * ["a", 2]`, fails the read of the whole contract.
 */
export const ContractProgress = record("ContractProgress", {
  ...texts(
    "asWeChat",
    "content",
    "contentShow",
    "contentShowLineTwo",
    "contractId",
    "contractRecordState",
    "contractRecordStateDict",
    "id",
  ),
  picList: f.list(f.string()),
  ...texts("recordTime", "userId", "userName"),
});
export type ContractProgress = RecordOf<typeof ContractProgress>;
