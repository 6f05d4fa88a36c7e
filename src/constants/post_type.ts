/** The user's post in the chosen organisation. Its JSON value is the member's name, exactly. */
export const PostType = {
  community_attache: "community_attache",
  film_cutter: "film_cutter",
  cameraman: "cameraman",
  appraiser: "appraiser",
  house_inspector: "house_inspector",
  house_rollout_manager: "house_rollout_manager",
  financial_manager: "financial_manager",
  treasury_attache: "treasury_attache",
  purchaser_planner: "purchaser_planner",
  purchaser_planner_manager: "purchaser_planner_manager",
  seller_planner: "seller_planner",
  seller_planner_manager: "seller_planner_manager",
  leasing_consultant: "leasing_consultant",
  leasing_manager: "leasing_manager",
  development_majordomo: "development_majordomo",
  media_attache: "media_attache",
  plane_designs: "plane_designs",
  planning_promotion: "planning_promotion",
  network_attache: "network_attache",
  used_business_majordomo: "used_business_majordomo",
  signed_manager: "signed_manager",
  signed_attache: "signed_attache",
  contract_review_attache: "contract_review_attache",
  customer_service_majordomo: "customer_service_majordomo",
  house_delivery_attache: "house_delivery_attache",
  client_attache: "client_attache",
  BI_manager: "BI_manager",
  data_analysis: "data_analysis",
  system_maintenance: "system_maintenance",
  general_manager: "general_manager",
  equity_counselor: "equity_counselor",
  equity_transfer_attache: "equity_transfer_attache",
  equity_sign_attache: "equity_sign_attache",
} as const;

export type PostType = (typeof PostType)[keyof typeof PostType];

/** Members in index order. */
export const postTypeValues: readonly PostType[] = Object.values(PostType);

/** Exact, case-sensitive lookup; undefined for a text that names no post. */
export function postTypeFromCode(code: string): PostType | undefined {
  return (postTypeValues as readonly string[]).includes(code) ? (code as PostType) : undefined;
}

/** The error text a strict reader gives for an unknown post. */
export function unknownPostMessage(code: string): string {
  return `\`${code}\` is not one of the supported values: ${postTypeValues.join(", ")}`;
}

export function postTypeText(p: PostType): string {
  return `PostType.${p}`;
}

/** The property-right posts, whose root shell has no home tab. */
export const equityPosts: readonly PostType[] = [
  PostType.equity_counselor,
  PostType.equity_transfer_attache,
  PostType.equity_sign_attache,
];
