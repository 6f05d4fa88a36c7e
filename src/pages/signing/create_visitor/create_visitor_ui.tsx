/** "/createVisitor": kind chips, name, masked phone, receptionist, description, "登记". */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/core/router_view";
import { visitorTypes } from "@/data/visitor/visitor_data";
import { assetUrl } from "@/widgets/assets";
import { assetPictures } from "@/widgets/asset_picture";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import type { TextInputFormatter } from "@/widgets/form/text_input";
import { useTextField } from "@/widgets/form/use_text_field";
import { VAppBar } from "@/widgets/v_app_bar";
import { formatUserName, userNameFormatter } from "@/widgets/form/user_name_formatter";
import styles from "./create_visitor.module.css";
import { CreateVisitorLogic } from "./create_visitor_logic";

/**
 * Vite resolves `import.meta.glob` at build time, so the paths must be literals and a new picture
 * has to be added to this list. With `?raw` and `eager` the SVG text is part of the bundle and is
 * there at the first render.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    ["/public/assets/images/visitor_logo.svg", "/public/assets/images/visitor_icon_DownArrow.svg"],
    { query: "?raw", import: "default", eager: true },
  ),
);

/**
 * The star is drawn for each section without a condition. That agrees with the checks on saving:
 * name, phone, receptionist and description must be filled, and a new form starts with a kind
 * already set. An optional field would need a way to leave the star out.
 */
export function CreateVisitorSectionView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>
        <span className={styles.required}>*</span>
        {title}
      </div>
      {children}
    </section>
  );
}

/**
 * A single-line input whose text is run by `useTextField`: `value` comes from the controller, the
 * input shows `field.value`, and edits go back through `onChanged`. The composition events are
 * passed on as well, because an IME for Chinese fires change events while the text is still
 * unfinished.
 */
function TextRow({
  value,
  placeholder,
  label,
  formatters,
  maxLength,
  phone,
  onChanged,
}: {
  value: string;
  placeholder: string;
  label: string;
  formatters?: TextInputFormatter[];
  maxLength?: number;
  /**
   * Sets both `type` and `inputMode` to "tel", which brings up a phone keypad on touch devices.
   * Browsers don't validate the text of such a field, so the grouping comes from `formatters`.
   */
  phone?: boolean;
  onChanged: (t: string) => void;
}) {
  const field = useTextField({ text: value, formatters, maxLength, onChanged });
  return (
    <input
      ref={field.ref as React.Ref<HTMLInputElement>}
      className={styles.input}
      aria-label={label}
      value={field.value}
      placeholder={placeholder}
      inputMode={phone ? "tel" : undefined}
      type={phone ? "tel" : "text"}
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
    />
  );
}

/**
 * The limit of 50 is handed to the hook, not set on the element. The placeholder states the same
 * number in words, so the two have to change together.
 */
function RemarkArea({ value, onChanged }: { value: string; onChanged: (t: string) => void }) {
  const field = useTextField({ text: value, maxLength: 50, onChanged });
  return (
    <textarea
      ref={field.ref as React.Ref<HTMLTextAreaElement>}
      className={styles.area}
      aria-label="业务描述"
      rows={5}
      value={field.value}
      placeholder="请输入50字以内的内容"
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
    />
  );
}

/**
 * Being an observer, the page redraws when the controller replaces `visitor` or `tenant`. The
 * phone makes a round trip: the stored digits are formatted for display, and the handler strips
 * the mask again, so "139 1234" on screen is kept as "1391234". Chips are compared by identity
 * with `visitorType`; a stored kind of 9 gives undefined there and leaves all of them unpressed.
 */
export const CreateVisitorUi = observer(function CreateVisitorUi() {
  const logic = useController(CreateVisitorLogic);
  const v = logic.visitor;
  // The name alone decides between the label and "请选择"; the id behind it is not shown, though it
  // is what the save checks.
  const receptionist = v.plannerIdDictText ?? "";
  return (
    <div className={styles.page}>
      <VAppBar
        title="访客登记"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <div
          className={styles.banner}
          style={{ backgroundImage: `url(${assetUrl("assets/images/visitor_bg.webp")})` }}
        >
          <AssetPicture name="assets/images/visitor_logo.webp" className={styles.logo} />
          <span className={styles.bannerText}>{`${logic.tenantName}访客信息登记`}</span>
        </div>
        <CreateVisitorSectionView title="类型">
          <div className={styles.chips}>
            {visitorTypes.map((t) => (
              <button
                key={t.code}
                type="button"
                className={styles.chip}
                aria-pressed={logic.visitorType === t}
                onClick={() => logic.handleVisitorTypeChanged(t)}
              >
                {t.chip}
              </button>
            ))}
          </div>
        </CreateVisitorSectionView>
        <CreateVisitorSectionView title="姓名">
          <TextRow
            label="姓名"
            value={v.ownerName ?? ""}
            placeholder="请输入"
            onChanged={logic.handleOwnerNameChanged}
          />
        </CreateVisitorSectionView>
        <CreateVisitorSectionView title="电话">
          <TextRow
            label="电话"
            phone
            value={formatUserName(v.ownerPhone ?? "")}
            placeholder="请输入"
            formatters={[userNameFormatter]}
            onChanged={logic.handleOwnerPhoneChanged}
          />
        </CreateVisitorSectionView>
        <CreateVisitorSectionView title={logic.receptionistKind.receptionist}>
          <button
            type="button"
            className={styles.picker}
            onClick={() => void logic.handleSelectVisitorPressed()}
          >
            <span className={styles.pickerValue} data-empty={!receptionist}>
              {receptionist || "请选择"}
            </span>
            <AssetPicture name="assets/images/visitor_icon_DownArrow.webp" />
          </button>
        </CreateVisitorSectionView>
        <CreateVisitorSectionView title="业务描述">
          <RemarkArea value={v.remark ?? ""} onChanged={logic.handleRemarkChanged} />
        </CreateVisitorSectionView>
      </div>
      <SingleButtonView label="登记" onPressed={() => void logic.handleCreateVisitorPressed()} />
    </div>
  );
});
