import { type RouteEntry, route } from "../core/router";

/** The estate dictionary: communities, buildings, units and rooms, their media and surroundings; house search and the place pickers. */
export function estatePages(): RouteEntry[] {
  return [
    route({
      name: "/houseSearch",
      view: () => import("../pages/estate/house_search/house_search_ui").then((m) => m.HouseSearchUi),
      binding: () =>
        import("../pages/estate/house_search/house_search_logic").then((m) => new m.HouseSearchBinding()),
    }),
    // The community page the house feed opens.
    route({
      name: "/community",
      view: () => import("../pages/estate/community/community_ui").then((m) => m.CommunityUi),
      binding: () =>
        import("../pages/estate/community/community_logic").then((m) => new m.CommunityBinding()),
    }),
    route({
      name: "/buildingMatrix",
      view: () =>
        import("../pages/estate/building_matrix/building_matrix_ui").then((m) => m.BuildingMatrixUi),
      binding: () =>
        import("../pages/estate/building_matrix/building_matrix_logic").then(
          (m) => new m.BuildingMatrixBinding(),
        ),
    }),
    route({
      name: "/municipalMatch",
      view: () =>
        import("../pages/estate/municipal_match/municipal_match_ui").then((m) => m.MunicipalMatchUi),
      binding: () =>
        import("../pages/estate/municipal_match/municipal_match_logic").then(
          (m) => new m.MunicipalMatchBinding(),
        ),
    }),
    route({
      name: "/communityOverview",
      view: () =>
        import("../pages/estate/community_overview/community_overview_ui").then((m) => m.CommunityOverviewUi),
      binding: () =>
        import("../pages/estate/community_overview/community_overview_logic").then(
          (m) => new m.CommunityOverviewBinding(),
        ),
    }),
    route({
      name: "/communityInfo",
      view: () => import("../pages/estate/community_info/community_info_ui").then((m) => m.CommunityInfoUi),
      binding: () =>
        import("../pages/estate/community_info/community_info_logic").then(
          (m) => new m.CommunityInfoBinding(),
        ),
    }),
    route({
      name: "/building",
      view: () => import("../pages/estate/building/building_ui").then((m) => m.BuildingUi),
      binding: () => import("../pages/estate/building/building_logic").then((m) => new m.BuildingBinding()),
    }),
    route({
      name: "/buildingInfo",
      view: () => import("../pages/estate/building_info/building_info_ui").then((m) => m.BuildingInfoUi),
      binding: () =>
        import("../pages/estate/building_info/building_info_logic").then((m) => new m.BuildingInfoBinding()),
    }),
    route({
      name: "/buildingUnit",
      view: () => import("../pages/estate/building/building_ui").then((m) => m.BuildingUnitUi),
      binding: () =>
        import("../pages/estate/building_unit/building_unit_logic").then((m) => new m.BuildingUnitBinding()),
    }),
    route({
      name: "/buildingUnitInfo",
      view: () => import("../pages/estate/building_info/building_info_ui").then((m) => m.BuildingUnitInfoUi),
      binding: () =>
        import("../pages/estate/building_info/building_info_logic").then(
          (m) => new m.BuildingUnitInfoBinding(),
        ),
    }),
    route({
      name: "/houseNumber",
      view: () => import("../pages/estate/house_number/house_number_ui").then((m) => m.HouseNumberUi),
      binding: () =>
        import("../pages/estate/house_number/house_number_logic").then((m) => new m.HouseNumberBinding()),
    }),
    route({
      name: "/houseNumberInfo",
      view: () =>
        import("../pages/estate/house_number_info/house_number_info_ui").then((m) => m.HouseNumberInfoUi),
      binding: () =>
        import("../pages/estate/house_number_info/house_number_info_logic").then(
          (m) => new m.HouseNumberInfoBinding(),
        ),
    }),
    route({
      name: "/educationMatch",
      view: () => import("../pages/estate/surroundings/surroundings_ui").then((m) => m.EducationMatchUi),
      binding: () =>
        import("../pages/estate/surroundings/surroundings_logic").then((m) => new m.EducationMatchBinding()),
    }),
    route({
      name: "/medicalMatch",
      view: () => import("../pages/estate/surroundings/surroundings_ui").then((m) => m.MedicalMatchUi),
      binding: () =>
        import("../pages/estate/surroundings/surroundings_logic").then((m) => new m.MedicalMatchBinding()),
    }),
    route({
      name: "/casualMatch",
      view: () => import("../pages/estate/surroundings/surroundings_ui").then((m) => m.CasualMatchUi),
      binding: () =>
        import("../pages/estate/surroundings/surroundings_logic").then((m) => new m.CasualMatchBinding()),
    }),
    route({
      name: "/shoppingMatch",
      view: () => import("../pages/estate/surroundings/surroundings_ui").then((m) => m.ShoppingMatchUi),
      binding: () =>
        import("../pages/estate/surroundings/surroundings_logic").then((m) => new m.ShoppingMatchBinding()),
    }),
    route({
      name: "/trafficMatch",
      view: () => import("../pages/estate/surroundings/surroundings_ui").then((m) => m.TrafficMatchUi),
      binding: () =>
        import("../pages/estate/surroundings/surroundings_logic").then((m) => new m.TrafficMatchBinding()),
    }),
    route({
      name: "/communityGallery",
      view: () =>
        import("../pages/estate/community_gallery/community_gallery_ui").then((m) => m.CommunityGalleryUi),
      binding: () =>
        import("../pages/estate/community_gallery/community_gallery_logic").then(
          (m) => new m.CommunityGalleryBinding(),
        ),
      popGesture: false,
    }),
    route({
      name: "/communityVideo",
      view: () =>
        import("../pages/estate/community_video/community_video_ui").then((m) => m.CommunityVideoUi),
      binding: () =>
        import("../pages/estate/community_video/community_video_logic").then(
          (m) => new m.CommunityVideoBinding(),
        ),
      popGesture: false,
    }),
    route({
      name: "/viewCommunityPicture",
      view: () =>
        import("../pages/estate/view_community_picture/view_community_picture_ui").then(
          (m) => m.ViewCommunityPictureUi,
        ),
      binding: () =>
        import("../pages/estate/view_community_picture/view_community_picture_logic").then(
          (m) => new m.ViewCommunityPictureBinding(),
        ),
      fullscreenDialog: true,
    }),
    route({
      name: "/viewCommunityVideo",
      view: () =>
        import("../pages/estate/view_community_video/view_community_video_ui").then(
          (m) => m.ViewCommunityVideoUi,
        ),
      binding: () =>
        import("../pages/estate/view_community_video/view_community_video_logic").then(
          (m) => new m.ViewCommunityVideoBinding(),
        ),
    }),
    route({
      name: "/selectCommunity",
      view: () =>
        import("../pages/estate/select_community/select_community_ui").then((m) => m.SelectCommunityUi),
      binding: () =>
        import("../pages/estate/select_community/select_community_logic").then(
          (m) => new m.SelectCommunityBinding(),
        ),
      fullscreenDialog: true,
    }),
    route({
      name: "/selectBuildingNumber",
      view: () =>
        import("../pages/estate/select_building_number/select_building_number_ui").then(
          (m) => m.SelectBuildingNumberUi,
        ),
      binding: () =>
        import("../pages/estate/select_building_number/select_building_number_logic").then(
          (m) => new m.SelectBuildingNumberBinding(),
        ),
    }),
    route({
      name: "/selectUnitNumber",
      view: () =>
        import("../pages/estate/select_unit_number/select_unit_number_ui").then((m) => m.SelectUnitNumberUi),
      binding: () =>
        import("../pages/estate/select_unit_number/select_unit_number_logic").then(
          (m) => new m.SelectUnitNumberBinding(),
        ),
    }),
    route({
      name: "/selectHouseNumber",
      view: () =>
        import("../pages/estate/select_house_number/select_house_number_ui").then(
          (m) => m.SelectHouseNumberUi,
        ),
      binding: () =>
        import("../pages/estate/select_house_number/select_house_number_logic").then(
          (m) => new m.SelectHouseNumberBinding(),
        ),
    }),
    route({
      name: "/selectRegion",
      view: () => import("../pages/estate/select_region/select_region_ui").then((m) => m.SelectRegionUi),
      binding: () =>
        import("../pages/estate/select_region/select_region_logic").then((m) => new m.SelectRegionBinding()),
    }),
  ];
}
