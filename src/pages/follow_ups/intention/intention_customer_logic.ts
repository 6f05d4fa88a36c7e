/** "/intention_customer": registrations from the listing side; a row's box is the interested demand. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import type { BaseData } from "@/http/base_data";
import { HouseService } from "@/http/house_service";
import { IntentionListLogic } from "./intention_list_logic";

export class IntentionCustomerLogic extends IntentionListLogic {
  /**
   * Subclass fields are set after the base constructor has run, so the base may read this key from
   * onInit on, but not while it is being constructed.
   */
  protected readonly argumentKey = "listingNumber";

  /**
   * Pages hold 20 rows. The search text comes in as an argument, and an empty one is passed on as
   * it is.
   */
  protected fetchPage(pageNo: number, searchName: string): Promise<BaseData> {
    return HouseService.to.listIntentionalHousing(pageNo, 20, searchName);
  }
  protected boxRecordId(row: IntentRegistrationData): string | undefined {
    return row.demandId;
  }

  /**
   * An arrow property, so the page can hand it to a tile without losing this.
   */
  handleCustomerDemandPressed = (row: IntentRegistrationData): void => this.openBox(row);
}

export class IntentionCustomerBinding implements Binding {
  dependencies(): void {
    container.lazyPut(IntentionCustomerLogic, () => new IntentionCustomerLogic());
  }
}
