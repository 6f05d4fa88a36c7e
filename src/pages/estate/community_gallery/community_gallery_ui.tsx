/** "/communityGallery": the album's category tabs, each a waterfall of square pictures. */
import { useController } from "@/core/router_view";
import type { FilePictureData } from "@/data/file_picture_data";
import { type CategoryContent, CategoryTabsPage } from "./category_tabs_ui";
import { CommunityGalleryContentLogic, CommunityGalleryLogic } from "./community_gallery_logic";
import { FileTile } from "./file_tile";

/**
 * Maps a picture record onto the shared file tile. A null or empty category text becomes
 * `undefined`, the one value that hides the chip; an empty string passed on would still draw an
 * empty one.
 */
export function CommunityGalleryContentGridTile({
  data,
  onPressed,
}: {
  data: FilePictureData;
  onPressed: (data: FilePictureData) => void;
}) {
  return (
    <FileTile
      data={data}
      onPressed={onPressed}
      cover={data.url}
      chip={data.classifyDictText ? data.classifyDictText : undefined}
      title={data.subject}
      titleMark={{ "data-testid": "gallery-picture-title" }}
      description={data.descriptiveLanguage}
    />
  );
}

/**
 * Ties the gallery's controller class, its factory and its tile together for the shared tabs page.
 */
const galleryContent: CategoryContent<FilePictureData, CommunityGalleryContentLogic> = {
  token: CommunityGalleryContentLogic,
  // Each category gets a controller of its own, built from that category's key.
  create: (classify) => new CommunityGalleryContentLogic(classify),
  renderTile: (logic, row) => (
    <CommunityGalleryContentGridTile data={row} onPressed={logic.handleGalleryTilePressed} />
  ),
  // Rows are identified by record id rather than by position.
  idOf: (row) => row.id,
};

export function CommunityGalleryUi() {
  const logic = useController(CommunityGalleryLogic);
  return <CategoryTabsPage logic={logic} content={galleryContent} />;
}
