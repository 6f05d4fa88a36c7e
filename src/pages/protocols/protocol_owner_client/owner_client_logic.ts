/**
 * "/protocol_owner_client": a party's principal, handed back to the caller on "提交". Nothing
 * is checked or saved here. Also "/protocol_owner_info", which nothing opens.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { DictionaryData } from "@/data/dictionary_data";
import { OwnerClient } from "@/data/protocol/protocol_form";
import { callReply, describeFault, result } from "@/http/reply";
import { Service } from "@/http/service";
import { EntryMethod } from "@/widgets/form/radio_input_model";
import { showRadioInputPicker } from "@/widgets/form/radio_input_picker";

export class OwnerClientLogic extends Controller {
  principal: OwnerClient = OwnerClient.create();
  /**
   * 1 is party A; any other number is titled as party B.
   */
  party = 1;
  /**
   * Blocks a second tap while the dictionary or the picker is still pending. Nothing drawn depends
   * on it, so it is not observable.
   */
  private picking = false;

  constructor() {
    super();
    // observableRef watches the reference and not the fields inside, so an edit has to assign a
    // new object, as change does.
    makeObservable(this, { principal: observableRef, party: observable });
  }

  get title(): string {
    return this.party === 1 ? "甲方委托人" : "乙方委托人";
  }

  override onInit(): void {
    const a = this.args;
    if (import.meta.env.DEV) logger.good(`principal arguments ${JSON.stringify(a)}`);
    // Both arguments are optional: without an object the blank principal stays, and without a
    // numeric type the party stays 1.
    if (a.obj && typeof a.obj === "object") this.principal = OwnerClient.copyWith(a.obj as OwnerClient, {});
    if (typeof a.type === "number") this.party = a.type;
  }

  private change(patch: Partial<OwnerClient>): void {
    this.principal = OwnerClient.copyWith(this.principal, patch);
  }

  /**
   * Arrow fields keep `this` bound when the page passes them on directly as callbacks.
   */
  handleChangedName = (t: string): void => this.change({ name: t });
  handleChangedPhone = (t: string): void => this.change({ phone: t });
  handleChangedCardNum = (t: string): void => this.change({ cardNum: t });
  handleChangedAddr = (t: string): void => this.change({ addr: t });

  handleCardTypeTap = async (): Promise<void> => {
    if (this.picking) return;
    this.picking = true;
    try {
      showLoading();
      const reply = await callReply(
        Service.to.listDictByCode("certificate_type"),
        result.list(DictionaryData),
      );
      // Taken down before the reply is looked at, so the overlay neither covers the picker nor
      // outlives a failed load.
      dismissLoading();
      if (!reply.ok) {
        // Faults arrive as values, not exceptions; a refusal is left out of the log here.
        if (reply.fault.kind !== "refused")
          logger.e("certificate types failed to load", describeFault(reply.fault));
        return;
      }
      const items = reply.value;
      const answer = await showRadioInputPicker(
        items.map((d) => d.itemText ?? ""),
        "证件类型",
        EntryMethod.radioInput,
        { hint: "其他证件", selectedItem: this.principal.cardTypeDict },
      );
      // undefined is a closed picker and keeps the old type; `closed` covers a page left while the
      // picker was up.
      if (answer === undefined || this.closed) return;
      // The picker returns a text, so the code is looked up by it. A typed 军官证 matches no entry:
      // cardType becomes undefined and the text stands alone.
      const item = items.find((d) => (d.itemText ?? "") === answer);
      this.change({ cardType: item ? item.itemValue : undefined, cardTypeDict: answer });
    } finally {
      // Runs on the early returns too; otherwise one failed load would leave the row dead to taps.
      this.picking = false;
    }
  };

  handleCommitTap = (): void => {
    // The principal travels as the route's result, so leaving by another way than 提交 does not
    // deliver the edits.
    router.back(OwnerClient.copyWith(this.principal, {}));
  };
}

export class OwnerClientBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OwnerClientLogic, () => new OwnerClientLogic());
  }
}

/** The owner-information page: fixed rows, no handlers, no result. */
export class OwnerInfoLogic extends Controller {
  handleTypeTap = async (): Promise<void> => {
    // The answer is dropped, so the row looks the same after a choice.
    await showRadioInputPicker(["居民身份证", "企业统一社会信用代码"], "证件类型", EntryMethod.radioInput, {
      hint: "请输入",
    });
  };
}

export class OwnerInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OwnerInfoLogic, () => new OwnerInfoLogic());
  }
}
