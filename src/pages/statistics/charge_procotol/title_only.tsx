/** Pages that show only a title bar with the back button (the statistics pages, the charge protocol). */
import { Controller } from "@/core/controller";
import { BackMixin } from "@/mixins/back_mixin";
import { BackView } from "@/widgets/v_app_bar";
import { TitleBar } from "@/widgets/title_bar";

export class TitleOnlyLogic extends Controller {
  readonly back = new BackMixin();
}

export function TitleOnlyView({ title, logic }: { title: string; logic: TitleOnlyLogic }) {
  return (
    <div style={{ height: "100%", background: "var(--app-white)" }} data-testid="title-only-page">
      <TitleBar
        title={title}
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
    </div>
  );
}
