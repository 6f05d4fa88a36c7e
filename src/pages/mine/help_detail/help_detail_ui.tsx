/** "/helpDetail": the question, its answer (sanitised server HTML) and the view count. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { BackView } from "@/widgets/v_app_bar";
import { TitleBar } from "@/widgets/title_bar";
import { sanitizeHelpHtml } from "./help_html";
import { HelpDetailLogic } from "./help_detail_logic";
import styles from "./help_detail.module.css";

/**
 * The title bar stands outside observeX, so the way back is there while the article loads and
 * after a failure. The texts come from the controller's getters and not from the value in the
 * state, which is why the builder takes no argument. The answer must pass through sanitizeHelpHtml
 * here, since dangerouslySetInnerHTML inserts whatever it is given.
 */
export const HelpDetailView = observer(function HelpDetailView({ logic }: { logic: HelpDetailLogic }) {
  return (
    <div className={styles.page} data-testid="help-detail">
      <TitleBar
        title="帮助与反馈"
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <div className={styles.block}>
            <div className={styles.title}>{logic.title}</div>
            <div
              className={styles.answer}
              // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeHelpHtml
              dangerouslySetInnerHTML={{ __html: sanitizeHelpHtml(logic.answers) }}
            />
            <div className={styles.views}>
              <img src={assetUrl("assets/images/help_views.webp")} alt="" />
              {`查看记录：${logic.scans}/次`}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

export function HelpDetailUi() {
  // No create option is given, unlike in MineHelpPage, so the controller has to be registered
  // beforehand, as HelpDetailBinding does.
  const logic = useController(HelpDetailLogic);
  return <HelpDetailView logic={logic} />;
}
