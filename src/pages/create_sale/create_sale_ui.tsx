/** "/createSale": the sale listing form, in four groups, with its one bottom button. */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import { Util } from "../../utils/util";
import { TextNumberLimitFormatter } from "../../utils/text_number_limit_formatter";
import { SingleButtonView } from "../../widgets/display/page_furniture";
import { FormInputTile } from "../../widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "../../widgets/form/form_select_tile";
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from "../../widgets/form/text_input";
import { observeX } from "../../widgets/observe_x";
import { VAppBar } from "../../widgets/v_app_bar";
import { CreateSaleLogic } from "./create_sale_logic";
import styles from "./create_sale.module.css";
import { RefreshList } from "../../mixins/refresh_list";

/**
 * The rule arrays are built once at module level, so each render passes the same formatter objects
 * to the tiles. The area has no digits-only filter ahead of its limit, since that filter would
 * strip the decimal point of an entry such as 89.5.
 */
const areaRules = [new TextNumberLimitFormatter(2, 10)];
const priceRules = [FilteringTextInputFormatter.digitsOnly, new TextNumberLimitFormatter(0, 10)];
/**
 * The digit filter stands before the length cap so that, applied in list order, separators don't
 * use up the 11 places: a pasted 139-1234-5678 first shrinks to its 11 digits and then fits whole.
 */
const phoneRules = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];

/**
 * Being an observer of its own, this component re-renders when a field it reads from the logic
 * changes. It keeps no form state: a tile shows the logic's value and reports taps or typing back
 * to the logic's handlers.
 */
const Rows = observer(function Rows({ logic }: { logic: CreateSaleLogic }) {
  // The owner's name can be typed only when the form was opened without a source. The phone
  // doesn't follow this flag but the logic's own isPhoneEnabled, and with the source "clue" it is
  // shown through Util.replacePhoneNum while the logic keeps the full number.
  const none = logic.routeSource === "none";
  return (
    <>
      <div className={styles.group}>
        {logic.isEdit && (
          <FormSelectTile label="房源编号" text={logic.listingsNumber} placeholder="" enabled={false} />
        )}
        <FormSelectTile
          label="小区名称"
          text={logic.communityName}
          enabled={logic.isCommunityNameEnabled}
          onTap={logic.handleSelectCommunity}
        />
        <FormSelectTile
          label="楼栋号"
          text={logic.buildingNumber}
          enabled={logic.isCommunityNameEnabled}
          onTap={logic.handleSelectBuildingNumber}
        />
        <FormSelectTile label="产品类型" text={logic.productType} onTap={logic.handleSelectProductType} />
      </div>
      <div className={styles.group}>
        <FormSelectTile label="房屋户型" text={logic.houseType} onTap={logic.handleSelectHouseType} />
        <FormInputTile
          label="建筑面积"
          text={logic.builtArea}
          unit="㎡"
          keyboardType="decimal"
          inputFormatters={areaRules}
          onChanged={logic.handleBuiltAreaChanged}
        />
        <FormInputTile
          label="房屋总价"
          text={logic.totalPrice}
          unit="元"
          keyboardType="number"
          inputFormatters={priceRules}
          onChanged={logic.handleTotalPriceChanged}
        />
        <FormInputTile
          label="房屋单价"
          text={logic.houseUnitPrice}
          unit="元/㎡"
          placeholder="程序自动计算"
          enabled={false}
        />
      </div>
      <div className={styles.group}>
        <FormSelectTile label="交易类型" text={logic.tradeType} onTap={logic.handleSelectTransactionType} />
        <FormSelectTile
          label="房源来源"
          text={logic.source}
          enabled={logic.isHouseSourceEnabled}
          onTap={logic.handleSelectHousingSource}
        />
        <FormSelectTile
          label="房源标签"
          type={FormSelectType.multiple}
          items={logic.labelList}
          onTap={logic.handleSelectHousingLabel}
        />
      </div>
      {!logic.isEdit && (
        <div className={styles.group}>
          <FormInputTile
            label="业主姓名"
            text={logic.name}
            enabled={none}
            onChanged={logic.handleNameChanged}
          />
          <FormInputTile
            label="业主手机"
            text={logic.routeSource === "clue" ? Util.replacePhoneNum(logic.phone) : logic.phone}
            enabled={logic.isPhoneEnabled}
            keyboardType="phone"
            inputFormatters={phoneRules}
            onChanged={logic.handlePhoneChanged}
          />
        </div>
      )}
    </>
  );
});

/**
 * Switches the whole page on pageState: until it is "success" there is a pull-to-refresh area,
 * afterwards the form and its button. The rows are therefore not mounted before the detail has
 * arrived.
 */
export const CreateSaleUi = observer(function CreateSaleUi() {
  const logic = useController(CreateSaleLogic);
  // One flag governs both the rows and the bottom button, so nothing can be submitted from a form
  // that isn't on screen yet.
  const ready = logic.pageState.status === "success";
  return (
    <div className={styles.page}>
      <VAppBar
        title={logic.title}
        onWillPop={() => {
          // The logic decides how to leave the page, and the false returned below keeps the bar
          // from going back a second time on its own.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        {ready ? (
          <Rows logic={logic} />
        ) : (
          <RefreshList
            noLoad
            behaviour={{
              hasMore: false,
              // The returned "success" only ends the pull. Whether the load worked is read from
              // pageState, and once that turns to "success" this list is replaced by the rows.
              onRefresh: async () => {
                await logic._loadSaleHouseDetail();
                return "success";
              },
              // There are no further pages to a single record, so the answer is fixed, in line
              // with noLoad and hasMore: false.
              onLoad: async () => "noMore",
            }}
          >
            {observeX(logic.pageState, () => null)}
          </RefreshList>
        )}
      </div>
      {ready && (
        <div className={styles.bottom}>
          <SingleButtonView
            label={logic.submitText}
            onPressed={logic.submitting ? undefined : () => void logic.handleSaleSubmit()}
          />
        </div>
      )}
    </div>
  );
});
