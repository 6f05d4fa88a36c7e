/** "邀请资源顾问": the invitation code over the poster, saved or shared from the bottom bar. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./advisor_invite.module.css";
import { InviteLogic } from "./advisor_invite_logic";
import { RecordPicture } from "@/widgets/record_picture";

/**
 * Reads codePicture in its own observer, so the arriving code redraws the panel and not the whole
 * page. Until then, and after a refused load, the picture is undefined and the panel stays empty.
 */
const CodePanel = observer(function CodePanel({ logic }: { logic: InviteLogic }) {
  const picture = logic.codePicture;
  return (
    <div className={styles.panel}>
      {picture ? <RecordPicture src={picture} width={200} height={200} alt="邀请码" /> : null}
    </div>
  );
});

/**
 * The buttons are never disabled: the logic's gate drops a tap made while a save or share is
 * running. Both handlers catch and log their own errors, so their promises can be discarded here.
 */
export const InvitePage = observer(function InvitePage() {
  const logic = useController(InviteLogic);
  return (
    <div className={styles.page}>
      <VAppBar title="邀请资源顾问" />
      <div className={styles.body}>
        <img className={styles.background} src={assetUrl("assets/images/GuWen_bg.webp")} alt="" />
        <CodePanel logic={logic} />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.save} onClick={() => void logic.handleSavePhoto()}>
          保存至相册
        </button>
        <button type="button" className={styles.share} onClick={() => void logic.handleShareWechat()}>
          微信分享
        </button>
      </div>
    </div>
  );
});
