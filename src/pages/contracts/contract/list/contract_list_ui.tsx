/** One status tab of the contract centre: its controller lives under the status's name. */
import type { ContractButtonType, ContractStatus } from "@/constants/contract_status";
import type { ContractItem } from "@/data/contract/contract_item";
import { TabListView } from "@/pages/engines/listing_engine/listing_list_ui";
import { ContractStatusListLogic } from "./contract_list_logic";
import { ContractListTile } from "./contract_list_tile";

/** A row of a contract list; the tile's handlers go to the list that shows it. */
export function contractRow(
  logic: {
    handleTilePressed(item: ContractItem): unknown;
    handleButtonTap(button: ContractButtonType, item: ContractItem): unknown;
  },
  row: unknown,
  i: number,
  showStatus = false,
) {
  const item = row as ContractItem;
  return (
    <ContractListTile
      key={item.id ?? `i${i}`}
      item={item}
      showStatus={showStatus}
      onTap={(it) => void logic.handleTilePressed(it)}
      onButtonTap={(b, it) => void logic.handleButtonTap(b, it)}
    />
  );
}

export function ContractStatusListUi({ status }: { status: ContractStatus }) {
  return (
    <TabListView
      token={ContractStatusListLogic}
      tab={{ label: status, code: status }}
      create={() => new ContractStatusListLogic(status)}
      renderRow={(logic, row, i) => contractRow(logic, row, i)}
    />
  );
}
