/** "/communityGallery": a community's album in tabs by picture category. */
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import { FilePictureData } from "@/data/file_picture_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { type CategoryFamily, CategoryContentLogic, CategoryTabsLogic } from "./category_tabs_logic";

/**
 * The one description both controllers below pass to their base class, so the tabs and each tab's
 * rows come from the same source. Categories are listed per village, rows per category and page.
 */
export const communityGallery: CategoryFamily<FilePictureData> = {
  title: "小区相册",
  listCategories: (villageId) => BuildingMatrixService.to.listPictureDictItem(villageId),
  categoriesShape: BuildingMatrixServiceResults.listPictureDictItem,
  // The page size is fixed at 20 here; the caller chooses only the category, the linked id and the
  // page number.
  listPage: (classify, linkId, pageNo) =>
    BuildingMatrixService.to.listCommunityPicture(classify, linkId, pageNo, 20),
  readRow: (j) => FilePictureData.fromJson(j),
};

export class CommunityGalleryLogic extends CategoryTabsLogic<FilePictureData> {
  constructor() {
    super(communityGallery);
  }
}

export class CommunityGalleryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CommunityGalleryLogic, () => new CommunityGalleryLogic());
  }
}

export class CommunityGalleryContentLogic extends CategoryContentLogic<FilePictureData> {
  constructor(classify: string) {
    super(communityGallery, classify);
  }

  /**
   * Reads straight through to the base class's rows, so it holds no copy that could fall behind.
   */
  get filePictureList(): FilePictureData[] {
    return this.rows;
  }

  /**
   * An arrow property keeps `this` bound, since the page passes the handler bare to each tile.
   */
  handleGalleryTilePressed = (picture: FilePictureData): void => {
    void router.toNamed("/viewCommunityPicture", { arguments: { filePicture: picture } });
  };
}
