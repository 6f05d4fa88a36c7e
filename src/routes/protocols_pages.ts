/*
 * Builds eight protocol entries, seven of them with a binding. Several routes share a module: the
 * three forms take their pages from one file and their bindings from another, and the two owner
 * routes do the same with their own pair. What separates such routes is the export that each picks
 * once the import resolves. The code is loaded when a view or binding function is called, not when
 * the list is built.
 */
import { type RouteEntry, route } from "../core/router";

/** Entrustment protocols: list, template chooser, the three forms, principal, detail. */
export function protocolsPages(): RouteEntry[] {
  return [
    route({
      name: "/protocol_list",
      // The protocol pages are exported with the ending "Page", so the name picked here has to
      // match that export and not the "Ui" ending of the file.
      view: () => import("../pages/protocols/protocol_list/protocol_list_ui").then((m) => m.ProtocolListPage),
      binding: () =>
        import("../pages/protocols/protocol_list/protocol_list_logic").then(
          (m) => new m.ProtocolListBinding(),
        ),
    }),
    route({
      name: "/protocol_add_list",
      view: () =>
        import("../pages/protocols/protocol_add_list/protocol_add_list_ui").then(
          (m) => m.ProtocolAddListPage,
        ),
      binding: () =>
        import("../pages/protocols/protocol_add_list/protocol_add_list_logic").then(
          (m) => new m.ProtocolAddListBinding(),
        ),
    }),
    route({
      name: "/protocol_add_vip",
      // The module is shared with the sale and rent forms: once one of the three has been opened,
      // the other two find it already evaluated.
      view: () =>
        import("../pages/protocols/protocol_form/protocol_form_page").then((m) => m.ProtocolAddVipPage),
      // View and binding must name the same kind of form. Both modules export all three kinds, so
      // a mismatched pair would still load, with the page of one form and the binding of another.
      binding: () =>
        import("../pages/protocols/protocol_form/protocol_form_logic").then(
          (m) => new m.ProtocolAddVipBinding(),
        ),
    }),
    route({
      name: "/protocol_add_sale",
      view: () =>
        import("../pages/protocols/protocol_form/protocol_form_page").then((m) => m.ProtocolAddSalePage),
      binding: () =>
        import("../pages/protocols/protocol_form/protocol_form_logic").then(
          (m) => new m.ProtocolAddSaleBinding(),
        ),
    }),
    route({
      name: "/protocol_add_rent",
      view: () =>
        import("../pages/protocols/protocol_form/protocol_form_page").then((m) => m.ProtocolAddRentPage),
      binding: () =>
        import("../pages/protocols/protocol_form/protocol_form_logic").then(
          (m) => new m.ProtocolAddRentBinding(),
        ),
    }),
    // No binding: the view finds or creates its controller under the protocol id ("dataId").
    route({
      name: "/protocol_detail",
      view: () =>
        import("../pages/protocols/protocol_detail/protocol_detail_ui").then((m) => m.ProtocolDetailPage),
    }),
    route({
      name: "/protocol_owner_client",
      // Shares its two modules with "/protocol_owner_info" below; renaming or moving either file
      // means changing both entries.
      view: () =>
        import("../pages/protocols/protocol_owner_client/owner_client_ui").then((m) => m.OwnerClientPage),
      binding: () =>
        import("../pages/protocols/protocol_owner_client/owner_client_logic").then(
          (m) => new m.OwnerClientBinding(),
        ),
    }),
    route({
      name: "/protocol_owner_info",
      view: () =>
        import("../pages/protocols/protocol_owner_client/owner_client_ui").then((m) => m.OwnerInfoPage),
      binding: () =>
        import("../pages/protocols/protocol_owner_client/owner_client_logic").then(
          (m) => new m.OwnerInfoBinding(),
        ),
    }),
  ];
}
