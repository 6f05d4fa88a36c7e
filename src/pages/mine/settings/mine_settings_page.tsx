/** "/settings": four rows; the phone, cache and version rows follow their texts. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { assetPictures } from "@/widgets/asset_picture";
import { BackView } from "@/widgets/v_app_bar";
import { TitleBar } from "@/widgets/title_bar";
import { MineSettingsLogic } from "./mine_settings_logic";
import styles from "./settings.module.css";

/**
 * Vite resolves import.meta.glob at build time and needs literal paths, so an icon used by a tile
 * must also be listed here. The eager raw import puts the SVG text into the bundle, ready for the
 * first render. The tiles name their icons with .webp although the listed files end in .svg; the
 * lookup goes through assetPictures.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/setup_icon_zhangHu.svg",
      "/public/assets/images/setup_icon_password.svg",
      "/public/assets/images/setup_icon_cache.svg",
      "/public/assets/images/setup_icon_update.svg",
      "/public/assets/images/roster_icon_arrow.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/**
 * An empty value leaves out its element, so a row whose text has not arrived shows only the title.
 * showArrow is decoration: the tile is a button and calls onPressed either way. The test id is
 * built from the title, so renaming a row also changes the id the tests search for.
 */
export function MineSettingTile({
  icon,
  title,
  value,
  showArrow,
  onPressed,
}: {
  icon: string;
  title: string;
  value: string;
  showArrow: boolean;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onPressed} data-testid={`setting-${title}`}>
      <AssetPicture name={icon} width={18} height={18} />
      <span className={styles.title}>{title}</span>
      {value !== "" && <span className={styles.value}>{value}</span>}
      {showArrow && <AssetPicture name="assets/images/roster_icon_arrow.webp" width={6} height={10} />}
    </button>
  );
}

/**
 * Reads the three texts while rendering, so the observer wrapper redraws the rows as the reads
 * started in onReady() finish. Phone and cache begin as "" and show no value at first, whereas the
 * version row has text from the start because of its "V " prefix and the initial version.
 */
export const MineSettingsView = observer(function MineSettingsView({ logic }: { logic: MineSettingsLogic }) {
  return (
    <div className={styles.page}>
      <TitleBar
        title="系统设置"
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <MineSettingTile
        icon="assets/images/setup_icon_zhangHu.webp"
        title="手机账号"
        value={logic.phoneText}
        showArrow={false}
        onPressed={logic.alterPhone}
      />
      <MineSettingTile
        icon="assets/images/setup_icon_password.webp"
        title="修改密码"
        value=""
        showArrow
        onPressed={logic.alterPassword}
      />
      <MineSettingTile
        icon="assets/images/setup_icon_cache.webp"
        title="清除缓存"
        value={logic.cacheSizeText}
        showArrow
        onPressed={logic.clearCache}
      />
      <div className={styles.gap} />
      <MineSettingTile
        icon="assets/images/setup_icon_update.webp"
        title="检查更新"
        value={`V ${logic.versionText}`}
        showArrow={false}
        onPressed={logic.checkVersion}
      />
    </div>
  );
});

/**
 * Only connects the logic to the view; the view takes it as a prop, so the tests can render it
 * with their own.
 */
export function MineSettingsPage() {
  const logic = useController(MineSettingsLogic, { create: () => new MineSettingsLogic() });
  return <MineSettingsView logic={logic} />;
}
