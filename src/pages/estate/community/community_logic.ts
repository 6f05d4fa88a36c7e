/** "/community": one community as two tabs, its videos and its album. */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { BackMixin } from "@/mixins/back_mixin";

export const tabTitles = ["视频", "相册"] as const;

export class CommunityLogic extends Controller {
  readonly back = new BackMixin();
  readonly tabTitles = tabTitles;
  /** The tab shown; the tab bar and the tab views follow it. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class CommunityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityLogic, () => new CommunityLogic());
  }
}
