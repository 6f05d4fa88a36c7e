/** The parties of the seeded leases of every kind: both sides signing in person, and the agency. */

export const PARTIES = {
  partyASignType: "1",
  partyAName: "陈静",
  partyAPhone: "13900000011",
  partyAAddress: "西安市雁塔区科技路18号",
  partyACertificate: "1",
  partyACertificateNumber: "610113198805061234",
  partyBSignType: "1",
  partyBName: "王磊",
  partyBPhone: "13900000022",
  partyBAddress: "西安市高新区唐延路6号",
  partyBCertificate: "1",
  partyBCertificateNumber: "610102199203154321",
};

/** The certificate labels, under the key spelling of each record. */
export const CERTIFICATE_LABELS = {
  camel: { partyACertificateDictText: "居民身份证", partyBCertificateDictText: "居民身份证" },
  snake: { partyACertificate_dictText: "居民身份证", partyBCertificate_dictText: "居民身份证" },
};

export const AGENCY = {
  partyCCompany: "澜屿商办·高新旗舰店",
  partyCName: "张伟",
  qualificationCertificate: "陕房中介201800123",
  reportingPhoneNumber: "029-88886666",
};
