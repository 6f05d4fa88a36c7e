/** A staff member or related person of a property-right deal; every field text. */
import { f, type RecordOf, record } from "@/core/record";

export const PropertyPeople = record("PropertyPeople", {
  asSelf: f.string(),
  avatar: f.string(),
  englishName: f.string(),
  phone: f.string(),
  postName: f.string(),
  postType: f.string(),
  postTypeDictText: f.string().key("postType_dictText"),
  realname: f.string(),
  receiverUserId: f.string(),
  showChat: f.string(),
  userId: f.string(),
});
export type PropertyPeople = RecordOf<typeof PropertyPeople>;
