/** The device editor's page: four rows taking input by the kind's rules, and "保存". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { Token } from "@/core/container";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import type { DeviceEditorLogic, EditableDevice } from "./device_editor_logic";
import styles from "./device_editor.module.css";
import { LoadedPage } from "./loaded_page";

/**
 * Typing "123" leaves "12". Both rule sets are built once for the module, so each render passes
 * the same formatter objects.
 */
const twoDigits = { formatters: [FilteringTextInputFormatter.digitsOnly], maxLength: 2 };
/**
 * The length limit is left to the formatter here, so no maxLength is given. The pattern lists the
 * point beside the digits, yet the row keeps whole numbers: "7.5" leaves "7".
 */
const tenDigits = { formatters: [new TextNumberLimitFormatter(0, 10, /[0-9.]/)], maxLength: undefined };

/**
 * Each row shows a getter of the logic and sends its edits to a handler, which replaces
 * `logic.device` with a changed copy; that new reference makes the observer render again. The
 * count passes through a number on the way: "05" is stored as 5 and handed back as "5", while an
 * emptied row is stored as undefined and handed back as "".
 */
export const DeviceEditorForm = observer(function DeviceEditorForm({
  logic,
}: {
  logic: DeviceEditorLogic<EditableDevice>;
}) {
  const rules = logic.rows;
  const count = rules.count === "tenDigits" ? tenDigits : twoDigits;
  return (
    <div>
      <FormInputTile
        label="区域"
        letterSpacing={30}
        text={logic.area}
        enabled={logic.areaEditable}
        onChanged={logic.handleAreaChanged}
      />
      <FormInputTile
        label="物品名称"
        text={logic.goodsName}
        maxLength={rules.goodsNameMax}
        onChanged={logic.handleGoodsNameChanged}
      />
      <FormInputTile
        label="品牌名称"
        text={logic.brand}
        maxLength={rules.brandMax}
        onChanged={logic.handleBrandChanged}
      />
      <FormInputTile
        label="数量"
        letterSpacing={30}
        text={logic.num}
        keyboardType="number"
        inputFormatters={count.formatters}
        maxLength={count.maxLength}
        showDivider={rules.countLine ?? true}
        onChanged={logic.handleNumChanged}
      />
    </div>
  );
});

/** The page of an editor kind's controller; "保存" once there is a device to edit. */
export const DeviceEditorPage = observer(function DeviceEditorPage({
  token,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: the page serves every editor kind; each kind's device type is its own
  token: Token<DeviceEditorLogic<any>>;
}) {
  // The token picks the controller, so one page serves each kind. A retry is passed only while
  // editing, since an added device has nothing to load. The bottom is false until the state is
  // success, which keeps "保存" away from a device that is still loading or failed to load; then
  // `canRemove` decides between the two-button bar and the single button.
  const logic = useController(token);
  return (
    <LoadedPage
      title={logic.title}
      state={logic.state}
      reload={logic.izEdit ? logic.reload : undefined}
      onBackPressed={logic.handleBackPressed}
      bottom={
        logic.state.status === "success" &&
        (logic.canRemove ? (
          <div className={styles.bar}>
            <button
              data-closes="confirm"
              type="button"
              className={styles.remove}
              onClick={() => void logic.handleRemovePressed()}
            >
              删除
            </button>
            <button
              data-closes="confirm"
              type="button"
              className={styles.save}
              onClick={() => void logic.handleSavePressed()}
            >
              保存
            </button>
          </div>
        ) : (
          <SingleButtonView label="保存" onPressed={() => void logic.handleSavePressed()} />
        ))
      }
    >
      {() => <DeviceEditorForm logic={logic} />}
    </LoadedPage>
  );
});
