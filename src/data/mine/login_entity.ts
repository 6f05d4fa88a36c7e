/**
 * Who is signed in: the user account (`LoginEntity`) and one organisation membership with
 * the post held there (`TenantList`). The same JSON forms are the server's wire format and
 * the session store's storage format. Both writers write every key (absent as null).
 */
import { logger } from "@/core/logger";
import { f, type RecordOf, record } from "@/core/record";
import { type PostType, postTypeFromCode } from "@/constants/post_type";

/**
 * A post is read by exact code. A code the app does not know reads as no post (logged), so a
 * new post on the server cannot lock its holders out of signing in.
 */
const post = () =>
  f.custom<PostType>({
    read(raw) {
      if (typeof raw !== "string") throw `expected text, got ${typeof raw}`;
      const p = postTypeFromCode(raw);
      if (!p) {
        logger.e(`unknown post "${raw}", read as no post`);
        return undefined as unknown as PostType;
      }
      return p;
    },
    write: (p) => p,
  });

export const TenantList = record("TenantList", {
  postId: f.string(),
  postName: f.string(),
  postType: post(),
  tenantId: f.string(),
  tenantName: f.string(),
  contactPhone: f.string(),
  staffId: f.string(),
  invitationCode: f.string(),
  certificationNo: f.string(),
});
export type TenantList = RecordOf<typeof TenantList>;

export const LoginEntity = record("LoginEntity", {
  activitiSync: f.int(),
  avatar: f.string(),
  birthday: f.string(),
  clientId: f.string(),
  delFlag: f.int(),
  departIds: f.string(),
  email: f.string(),
  englishName: f.string(),
  id: f.string(),
  identityCardNo: f.string(),
  izFirstLogin: f.int(),
  orgCode: f.string(),
  orgCodeTxt: f.string(),
  phone: f.string(),
  post: post(),
  realname: f.string(),
  relTenantIds: f.string(),
  sex: f.int(),
  status: f.int(),
  telephone: f.string(),
  token: f.string(),
  userIdentity: f.int(),
  username: f.string(),
  workNo: f.string(),
  certificationNo: f.string(),
  tenantList: f.list(f.record(TenantList)),
  companyMailbox: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  departId: f.string(),
  departName: f.string(),
  education: f.string(),
  familyAddress: f.string(),
  graduateSchool: f.string(),
  introduction: f.string(),
  invitationCode: f.string(),
  izOperation: f.int(),
  jobNumber: f.string(),
  postId: f.string(),
  postName: f.string(),
  postType: f.string(),
  roleId: f.string(),
  roleName: f.string(),
  staffLabel: f.string(),
  staffStatus: f.string(),
  tenantId: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  userId: f.string(),
  userStatus: f.string(),
  workExperience: f.string(),
  tenantId_dictText: f.string(),
  departId_dictText: f.string(),
  postId_dictText: f.string(),
  education_dictText: f.string(),
  workExperience_dictText: f.string(),
  staffLabel_dictText: f.string(),
  staffStatus_dictText: f.string(),
  sex_dictText: f.string(),
  userStatus_dictText: f.string(),
});
export type LoginEntity = RecordOf<typeof LoginEntity>;
