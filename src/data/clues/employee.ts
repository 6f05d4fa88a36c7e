/**
 * A resource advisor's profile. Its text form masks the access token and the ID number, so a
 * logged or printed profile never carries them.
 */
import { f, type RecordDef, type RecordOf, record } from "@/core/record";

/**
 * `consultantTypeDictText` is the one label whose field name differs from its JSON key;
 * `city_dictText` and its like use the same spelling for both.
 */
const fields = {
  area_dictText: f.string(),
  attentionCount: f.int(),
  avatarUrl: f.string(),
  city: f.string(),
  city_dictText: f.string(),
  collectCount: f.int(),
  communityAdvisor: f.int(),
  country: f.string(),
  createTime: f.string(),
  gender: f.int(),
  gender_dictText: f.string(),
  id: f.int(),
  idCardBackImg: f.string(),
  idCardImg: f.string(),
  identityCardNo: f.string(),
  inviterId: f.string(),
  likeCount: f.int(),
  mobile: f.string(),
  nickname: f.string(),
  openId: f.string(),
  province: f.string(),
  province_dictText: f.string(),
  realname: f.string(),
  ssqReal: f.int(),
  ssqReg: f.int(),
  status: f.string(),
  statusLable: f.string(),
  tenantId: f.string(),
  token: f.string(),
  unionId: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  userType: f.string(),
  userTypeLable: f.string(),
  villageId: f.string(),
  villageName: f.string(),
  birthDate: f.string(),
  consultantType: f.string(),
  consultantTypeDictText: f.string().key("consultantType_dictText"),
};

const plain = record("Employee", fields);
/**
 * Add a field name here to have its value replaced in the text form.
 */
const hidden = ["token", "identityCardNo"] as const;

/**
 * Only `toText` is replaced; reading and writing JSON come from `plain` unchanged, so a stored
 * profile keeps its real token.
 */
export const Employee: RecordDef<typeof fields> = {
  ...plain,
  toText(value) {
    // Masks a shallow copy, because the caller goes on using the token in `value`.
    const masked = { ...value } as Record<string, unknown>;
    // An absent value stays absent and is not shown as "***".
    for (const k of hidden) if (masked[k] != null) masked[k] = "***";
    return plain.toText(plain.create(masked as Partial<Employee>));
  },
};
export type Employee = RecordOf<typeof plain>;
