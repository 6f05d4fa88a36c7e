/**
 * Articles 3, 6 (the trading house), 7, 9 and 10: the sale sections' forms, loaded and saved as
 * the property contract's articles.
 */
import {
  PropertyHouseTradingData,
  PropertyHouseTransferData,
  PropertyLateDeliveryData,
  PropertyOnlineSigningData,
  PropertyRightOfHousingData,
} from "../../data/property_contract/property_contract_articles";
import { PropertyContractService } from "../../http/property_contract_service";
import { houseTradingSituationForm } from "../sale_contract_sections/house_trading_situation/house_trading_situation_logic";
import { houseTransferRegisterForm } from "../sale_contract_sections/house_transfer_register_formalities/house_transfer_register_formalities_logic";
import { lateDeliveryLiabilityForm } from "../sale_contract_sections/late_delivery_liability/late_delivery_liability_logic";
import { onlineSigningForm } from "../sale_contract_sections/online_signing_formalities/online_signing_formalities_logic";
import { rightOfHousingPromiseForm } from "../sale_contract_sections/right_of_housing_promise/right_of_housing_promise_logic";
import { decimalField } from "../section_engine/descriptors";
import { SectionLogic } from "../section_engine/section_logic";
import { SectionRoute } from "../section_engine/section_page";
import { propertySection } from "../section_engine/section_source";

/** Article 3, the rights-status promise (despite its route's name). */
export class PropertyRightOfHousingLogic extends SectionLogic<PropertyRightOfHousingData> {
  /**
   * The pattern of the logics here: spread the sale section's form, then set record and source.
   * The order matters, because a later key replaces an earlier one; with the spread last, a record
   * or source in the form would win over the property contract's.
   */
  constructor() {
    super({
      ...rightOfHousingPromiseForm,
      record: PropertyRightOfHousingData,
      source: propertySection({
        record: PropertyRightOfHousingData,
        detilsType: "7",
        key: "contractPromise",
        // The service is looked up when the save runs, not when the logic is built, so a service
        // replaced in between is the one that gets called.
        save: (b) => PropertyContractService.to.saveOrUpdateRightOfHousing(b),
      }),
    });
  }
}

/**
 * Section "9", the key "transactionSituation" and the save call describe one article and must
 * change together. The record class is named twice, for the logic and for its source, and both
 * have to be the same.
 */
export class PropertyHouseTradingLogic extends SectionLogic<PropertyHouseTradingData> {
  constructor() {
    super({
      ...houseTradingSituationForm,
      record: PropertyHouseTradingData,
      source: propertySection({
        record: PropertyHouseTradingData,
        detilsType: "9",
        key: "transactionSituation",
        save: (b) => PropertyContractService.to.saveOrUpdateHouseTrading(b),
      }),
    });
  }
}

/**
 * Section "10" under the key "transfer"; the title, rows and checks that the form brings are used
 * as they are.
 */
export class PropertyHouseTransferLogic extends SectionLogic<PropertyHouseTransferData> {
  constructor() {
    super({
      ...houseTransferRegisterForm,
      record: PropertyHouseTransferData,
      source: propertySection({
        record: PropertyHouseTransferData,
        detilsType: "10",
        key: "transfer",
        save: (b) => PropertyContractService.to.saveOrUpdateHouseTransfer(b),
      }),
    });
  }
}

/** Article 9's penalty is "违约金", a whole number of ten-thousandths. */
const lateDeliveryRows = lateDeliveryLiabilityForm.rows.map((row) =>
  row.keys.includes("penalSum")
    ? decimalField<PropertyLateDeliveryData>({
        key: "penalSum",
        label: "违约金",
        unit: "‱",
        integerDigits: 10,
        decimalDigits: 0,
        wholeOnLoad: true,
        layout: { divider: false },
      })
    : row,
);

/**
 * The one logic here that changes a row of its form. lateDeliveryRows is built once when the
 * module loads and is shared by every instance; it keeps the form's row order and swaps just the
 * row whose keys include "penalSum", passing the others through as the same objects.
 */
export class PropertyLateDeliveryLogic extends SectionLogic<PropertyLateDeliveryData> {
  constructor() {
    // rows has to follow the spread, or the form's own penalty row would come back in place of the
    // whole-number one with ten integer digits and no decimals.
    super({
      ...lateDeliveryLiabilityForm,
      rows: lateDeliveryRows,
      record: PropertyLateDeliveryData,
      source: propertySection({
        record: PropertyLateDeliveryData,
        detilsType: "12",
        key: "overdueLiability",
        save: (b) => PropertyContractService.to.saveOrUpdateLateDelivery(b),
      }),
    });
  }
}

/**
 * Section "13" under the key "signingProcedures", with the sale form's rows unchanged.
 */
export class PropertyOnlineSigningLogic extends SectionLogic<PropertyOnlineSigningData> {
  constructor() {
    super({
      ...onlineSigningForm,
      record: PropertyOnlineSigningData,
      source: propertySection({
        record: PropertyOnlineSigningData,
        detilsType: "13",
        key: "signingProcedures",
        save: (b) => PropertyContractService.to.saveOrUpdateOnlineSigning(b),
      }),
    });
  }
}

/**
 * These components hold no state of their own; each passes its logic's class to the section route,
 * which renders the page from it.
 */
export function PropertyRightOfHousingUi() {
  return <SectionRoute token={PropertyRightOfHousingLogic} />;
}
export function PropertyHouseTradingUi() {
  return <SectionRoute token={PropertyHouseTradingLogic} />;
}
export function PropertyHouseTransferUi() {
  return <SectionRoute token={PropertyHouseTransferLogic} />;
}
export function PropertyLateDeliveryUi() {
  return <SectionRoute token={PropertyLateDeliveryLogic} />;
}
export function PropertyOnlineSigningUi() {
  return <SectionRoute token={PropertyOnlineSigningLogic} />;
}
