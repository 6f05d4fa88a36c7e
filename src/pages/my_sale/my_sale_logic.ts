/** "/mySale": the agent's own sale listings, one tab per status. */
import { makeObservable, observable } from "mobx";
import { Controller } from "../../core/controller";
import { router } from "../../core/router";
import { saleTabs } from "./sale_house_family";

export class MySaleLogic extends Controller {
  /** The selected tab; "全部" first. */
  tabIndex = 0;
  readonly tabs = saleTabs;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleSearchPressed = (): void => {
    void router.toNamed("/mySaleSearch");
  };

  handleBackPressed = (): void => {
    if (router.stack.length > 1) router.back();
    else void router.offAllNamed("/root");
  };
}
