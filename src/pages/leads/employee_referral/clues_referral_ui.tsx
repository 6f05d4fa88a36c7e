/** "线索转介": four type tiles a row, the place rows for a house, the person's name and phone. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import { RegisterFormPage } from "../clues_convert/register_form_ui";
import { CluesReferralLogic } from "./clues_referral_logic";

/**
 * Render reads isNeed, name and phone from the logic, so the observer wrapper is what lets a tap
 * on a type swap the name label between 业主姓名 and 客户姓名 and lets typed text show up in the rows.
 */
export const CluesReferralPage = observer(function CluesReferralPage() {
  const logic = useController(CluesReferralLogic);
  // The phone row drops non-digits before the length limit counts: "139a1234b56789" becomes
  // "139123456789" and is then cut to "13912345678".
  return (
    <RegisterFormPage
      logic={logic}
      title="线索转介"
      banner="assets/images/zhuanjie_bg.webp"
      perRow={4}
      onSubmit={() => void logic.handleSubmit()}
    >
      <FormInputTile
        label={logic.isNeed ? "客户姓名" : "业主姓名"}
        text={logic.name}
        placeholder="请输入"
        maxLength={10}
        textAlign="right"
        showDivider
        onChanged={logic.handleNameChanged}
      />
      <FormInputTile
        label="联系方式"
        text={logic.phone}
        placeholder="请输入"
        keyboardType="phone"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        maxLength={11}
        textAlign="right"
        showDivider
        onChanged={logic.handlePhoneChanged}
      />
    </RegisterFormPage>
  );
});
