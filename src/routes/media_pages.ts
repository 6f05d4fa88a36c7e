import { type RouteEntry, route } from "../core/router";

/** The house media feed and the publication detail: of the house list. */
function getMediaPages(): RouteEntry[] {
  return [
    route({
      name: "/houseDetail",
      view: () => import("../pages/engines/house_detail/house_detail_ui").then((m) => m.HouseDetailUi),
      binding: () =>
        import("../pages/engines/house_detail/house_detail_logic").then((m) => new m.HouseDetailBinding()),
      popGesture: false,
    }),
    // No binding: the view registers its controller under the page's tag.
    route({
      name: "/attentionDetail",
      view: () =>
        import("../pages/media/attention_detail/attention_detail_ui").then((m) => m.AttentionDetailUi),
      popGesture: false,
    }),
  ];
}

/** The media viewers, the gallery and the school album: of the workbench list. */
function getMediaViewerPages(): RouteEntry[] {
  return [
    route({
      name: "/previewVideo",
      view: () => import("../pages/media/preview_video/preview_video_ui").then((m) => m.PreviewVideoUi),
      binding: () =>
        import("../pages/media/preview_video/preview_video_binding").then((m) => new m.PreviewVideoBinding()),
    }),
    route({
      name: "/videoGallery",
      view: () => import("../pages/media/video_gallery/video_gallery_ui").then((m) => m.VideoGalleryUi),
      binding: () =>
        import("../pages/media/video_gallery/video_gallery_binding").then((m) => new m.VideoGalleryBinding()),
    }),
    route({
      name: "/publishVideoGallery",
      view: () =>
        import("../pages/media/publish_video_gallery/publish_video_gallery_ui").then(
          (m) => m.PublishVideoGalleryUi,
        ),
      binding: () =>
        import("../pages/media/publish_video_gallery/publish_video_gallery_binding").then(
          (m) => new m.PublishVideoGalleryBinding(),
        ),
      fullscreenDialog: true,
    }),
    route({
      name: "/previewImage",
      view: () => import("../pages/media/preview_image/preview_image_ui").then((m) => m.PreviewImageUi),
      binding: () =>
        import("../pages/media/preview_image/preview_image_binding").then((m) => new m.PreviewImageBinding()),
      fullscreenDialog: true,
      popGesture: false,
    }),
    route({
      name: "/schoolPark",
      view: () => import("../pages/media/school_park/school_park_ui").then((m) => m.SchoolParkUi),
      binding: () =>
        import("../pages/media/school_park/school_park_binding").then((m) => new m.SchoolParkBinding()),
    }),
  ];
}

/** The chat's photo viewer: of the message list. */
function getPreviewPhotoPages(): RouteEntry[] {
  return [
    route({
      name: "/preview_photo",
      view: () => import("../pages/media/preview_photo/preview_photo_ui").then((m) => m.PreviewPhotoUi),
      binding: () =>
        import("../pages/media/preview_photo/preview_photo_binding").then((m) => new m.PreviewPhotoBinding()),
      transition: "none",
    }),
  ];
}

/** The house media feed, the publication detail, the video gallery and publishing, the recorder and the viewers. */
export function mediaPages(): RouteEntry[] {
  return [
    ...getMediaPages(),
    ...getMediaViewerPages(),
    ...getPreviewPhotoPages(),
    // No binding and no controller: the page keeps its own state.
    route({
      name: "/record",
      view: () => import("../pages/media/record/record_page").then((m) => m.RecordPage),
    }),
  ];
}
