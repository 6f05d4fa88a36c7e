/** "/intention_house": registrations from the demand side; a row's box is the listing; new ones are added here. */
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import type { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import type { BaseData } from "@/http/base_data";
import { BuyService } from "@/http/buy_service";
import { IntentionListLogic } from "./intention_list_logic";

export class IntentionHouseLogic extends IntentionListLogic {
  /**
   * Names the argument with the demand's customer number; the base class copies it into the search
   * before the first load.
   */
  protected readonly argumentKey = "customerNumber";

  protected fetchPage(pageNo: number, searchName: string): Promise<BaseData> {
    return BuyService.to.listIntentionalHousing(pageNo, 20, searchName);
  }
  /**
   * The row's own id belongs to the registration, so the box has to be opened with the listing's
   * id instead.
   */
  protected boxRecordId(row: IntentRegistrationData): string | undefined {
    return row.housingId;
  }

  handleHousePressed = (row: IntentRegistrationData): void => this.openBox(row);

  /**
   * Only an exact true reloads, which is what the form closes with after an accepted registration;
   * backing out leaves the list alone. The reload keeps the current search text, so a new
   * registration that does not match it will not appear.
   */
  handleAddTap = async (): Promise<void> => {
    const added = await router.toNamed("/intention_add");
    if (added === true) void this.refresh.onRefresh();
  };
}

export class IntentionHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(IntentionHouseLogic, () => new IntentionHouseLogic());
  }
}
