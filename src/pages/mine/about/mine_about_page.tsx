/** "/about": logo, name and description, then the website, hotline and agreement rows. */
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { VAppBar } from "@/widgets/v_app_bar";
import { MineAboutLogic } from "./mine_about_logic";
import styles from "./about.module.css";

/**
 * Begins in mid-sentence: the view puts the app's name directly in front, and the name serves as
 * the subject.
 */
export const aboutDescription =
  "基于专业的线下服务和线上大数据结合，建立短视频房源矩阵，实现房源和客需的高效流通、匹配，完成专业的房产交易和后市场服务，打造终极服务体验。";

/**
 * One tappable row. A value that is missing or empty leaves out its span, so the agreement rows,
 * and a hotline the config does not name, show just the title and the arrow.
 */
export function AboutItem({
  title,
  value,
  onPressed,
}: {
  title: string;
  value?: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.item} onClick={onPressed}>
      <span className={styles.itemTitle}>{title}</span>
      {value ? <span className={styles.itemValue}>{value}</span> : null}
      <img src={assetUrl("assets/images/roster_icon_arrow.webp")} width={6} height={10} alt="" />
    </button>
  );
}

/**
 * A plain component, not an observer: what it reads are readonly fields and config values, so
 * nothing changes after the first render. A value made observable later would need the observer
 * wrapper.
 */
export function MineAboutView({ logic }: { logic: MineAboutLogic }) {
  return (
    <div className={styles.page}>
      <VAppBar title="关于我们" />
      <div className={styles.body}>
        <div className={styles.band} />
        <img
          className={styles.logo}
          src={assetUrl("assets/images/about_logo.webp")}
          width={70}
          height={70}
          alt=""
        />
        <div className={styles.name}>{logic.appName}</div>
        <div className={styles.description}>{`${logic.appName}${aboutDescription}`}</div>
        <AboutItem title="官网" value={logic.websiteLabel} onPressed={logic.onWebsitePressed} />
        <AboutItem title="客服电话" value={logic.hotline} onPressed={logic.makePhone} />
        <AboutItem title="用户协议" onPressed={logic.goToUserAgreement} />
        <AboutItem title="隐私政策" onPressed={logic.goToPrivacyPolicy} />
      </div>
    </div>
  );
}

export function MineAboutPage() {
  // Unlike the gallery page, this one passes useController a factory of its own.
  const logic = useController(MineAboutLogic, { create: () => new MineAboutLogic() });
  return <MineAboutView logic={logic} />;
}
