/**
 * The home tab's controller: five swipeable pages under one tab bar, opening on "出售", and
 * the start of push registration once the tab is ready (so only posts with a home tab register).
 */
import { makeObservable, observable, observableShallow } from "mobx";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { MobPushUtils } from "@/services/mob_push_utils";

/** The selection shared by the tab bar and the pages. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex: number,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

export class HomeLogic extends Controller {
  tabList: string[] = ["关注", "求租", "求购", "出租", "出售"];
  tabController!: TabController;

  constructor() {
    super();
    makeObservable(this, { tabList: observableShallow });
  }

  get tabCount(): number {
    return this.tabList.length;
  }

  override onInit(): void {
    this.tabController = new TabController(this.tabCount, this.tabList.length - 1);
  }

  override onReady(): void {
    MobPushUtils.startPushWithConfig().catch((e) => logger.e("push service failed to start", e));
  }

  handleSearchPressed = (): void => {
    void router.toNamed("/houseSearch");
  };
}
