/*
 * Renders the message for a search without results and adds a call link only when a phone number
 * is given. With an empty contactPhone the text ends after 没有找到相关结果; otherwise ，请 and the 联系客服
 * button complete the sentence, and a click passes the number to Util.makePhoneCall.
 */
import { Util } from "@/utils/util";
import { assetUrl } from "@/widgets/assets";
import states from "@/widgets/observe_x.module.css";
import styles from "./select_community.module.css";

/** What a picker shows when its level has no match; offers the organisation's phone when it has one. */
export function SelectCommunityEmptyView({ contactPhone }: { contactPhone: string }) {
  return (
    <div className={`${states.fill} ${styles.noMatch}`} data-testid="no-match">
      <img
        className={styles.noMatchImage}
        src={assetUrl("assets/images/search_icon_NoXiaoQu.webp")}
        alt=""
        width={60}
        height={60}
      />
      <div className={styles.noMatchText}>
        没有找到相关结果
        {contactPhone !== "" && (
          <>
            ，请
            <button
              type="button"
              className={styles.link}
              onClick={() => void Util.makePhoneCall(contactPhone)}
            >
              联系客服
            </button>
          </>
        )}
      </div>
    </div>
  );
}
