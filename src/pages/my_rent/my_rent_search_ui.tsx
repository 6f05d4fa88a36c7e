/** "/myRentSearch": the agent's rent listings of every status by a text. */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import { ListingSearchPage, type RowRenderer } from "../listing_engine/listing_list_ui";
import { MyRentListTile } from "./my_rent_list_tile";
import { MyRentSearchLogic } from "./my_rent_search_logic";

/** The search's row: no cover handler, so the picture is part of the tile. */
const searchRow: RowRenderer = (logic, row, i) => {
  const r = row as SaleHouseData;
  return (
    <MyRentListTile
      key={r.id ?? `i${i}`}
      data={r}
      onPressed={logic.handleTilePressed}
      onMorePressed={logic.handleMorePressed}
      onButtonPressed={logic.handleActionPressed}
    />
  );
};

export const MyRentSearchUi = observer(function MyRentSearchUi() {
  const logic = useController(MyRentSearchLogic);
  return <ListingSearchPage logic={logic} placeholder="请输入小区/房源编号" renderRow={searchRow} />;
});
