/*
 * Compares the declared call tables with a written list of what the server expects, then checks
 * that the service classes built on those tables can be reached. Each descriptor is flattened to
 * one line of text by describeCall, with help from queryText and bodyText, and matched against its
 * line in expected. The flattened list in declared serves the reverse check, the totals and the
 * argument check, so a changed call usually touches several expectations at once. The accessor
 * tests work on the shared container instead, which is reset after each of them so that one test's
 * instances do not reach the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { container } from "../core/container";
import { AdvisorService } from "./advisor_service";
import type { CallDescriptor, QueryKey } from "./call_descriptor";
import { HouseService } from "./house_service";
import { MineService } from "./mine_service";
import { serviceClasses as services, serviceTables } from "./service_tables";

/**
 * Every call the server knows: "Interface.method HTTP path query body flags", where query is
 * the keys in send order (key=value for a fixed value), "map" for the caller's map or "-",
 * body is "-", "record:Name", "map", "form" or "multipart", and the flags are drop / keep
 * (null query values), form (form-urlencoded), optional (empty reply allowed) and plain (the body
 * is read as it comes, without the envelope).
 */
const expected = `
Service.listDictByCode GET /jeecg-system/sys/api/getItemsByCode code - drop
Service.listPermission GET /jeecg-velmor/app/sysUser/getRolePermissionList - -
Service.listQvRelease GET /jeecg-velmor/app/qvPublish/list type,pageNo,title,pageSize=20,showDitch - drop
Service.listAbnormalHouse GET /jeecg-velmor/app/housing/getAbnormalHousing pageNo,pageSize=20 - drop
Service.handleAbnormalHouse POST /jeecg-velmor/app/consultant/handlingException - map
Service.listCommunityByName GET /jeecg-velmor/app/village/searchVillageByName villageName,pageNo,pageSize=20 - drop
Service.listBuildingNumberByName GET /jeecg-velmor/app/clue/queryByName pageNo,pageSize=20,villageId,buildingName - drop
Service.listUnitNumberByName GET /jeecg-velmor/app/clue/queryUniteByName pageNo,pageSize=20,unitName,buildingId - drop
Service.listHouseNumberByName GET /jeecg-velmor/app/clue/queryByNameAndUnitId pageNo,unitId,pageSize=20,roomNumber - drop
Service.listSetPrice GET /jeecg-velmor/app/consultant/getSellingPriceList pageNo,pageSize=20,nameNumber - drop
Service.getSetPriceData GET /jeecg-velmor/app/consultant/getSellingPriceHistory id - drop
Service.setPriceWithHouse POST /jeecg-velmor/app/consultant/selling/price - record:SetPriceData
Service.cancelSetPrice POST /jeecg-velmor/app/consultant/cancelSellingPrice - map
Service.listHouseTag GET /jeecg-velmor/app/housing/labelGroup/list type - drop
Service.addVideoPlayVolume POST /jeecg-velmor/app/housing/addVideoPlayVolume videoId - drop
Service.listHomeSearch GET /jeecg-velmor/app/housing/getHomePageSearch searchName - drop
Service.getHouseDeliveryPdfByContractId GET /jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/queryByContractId listingsId,customerId - drop
Service.uploadFile POST /sys/common/uploadVideoToOss - multipart
FileService.uploadFile POST /sys/common/uploadPicToOss - multipart
FileService.uploadFileList POST /sys/common/uploadPicListToOss - multipart
HouseService.listSaleHouse GET /jeecg-velmor/app/housing/sellListings/list pageNo,status,pageSize=20,searchName - drop
HouseService.listCirculationSaleHouse POST /jeecg-velmor/app/housing/getObtainListings - record:SaleHouseRequest
HouseService.getSaleHouseDetail GET /jeecg-velmor/app/housing/getSaleData id - drop
HouseService.createSaleHouse POST /jeecg-velmor/app/housing/createSale - record:SaleHouseData
HouseService.updateSaleHouse POST /jeecg-velmor/app/housing/updateSale - record:SaleHouseData
HouseService.shelfSaleHouse POST /jeecg-velmor/app/consultant/shelfCreateSale - map
HouseService.offShelfListings POST /jeecg-velmor/app/consultant/offShelfListings - map
HouseService.closeSaleHouse POST /jeecg-velmor/app/consultant/closeListings - map
HouseService.listSaleDynamic GET /jeecg-velmor/app/housing/getSellDynamics id,pageNo,pageSize=20 - drop
HouseService.listSaleServiceProgress GET /jeecg-velmor/app/housing/getServiceProgress id - drop
HouseService.listMatchDemandBuy GET /jeecg-velmor/app/housing/getSellMatchingList id,pageNo,pageSize=20 - drop
HouseService.listSelectHouse GET /jeecg-velmor/app/housing/selectHousing pageNo,pageSize=20,userId,tradeType,searchName,listingsStatus - drop
HouseService.createRentHouse POST /jeecg-velmor/app/housing/createRental - record:SaleHouseData
HouseService.createDemandBuy POST /jeecg-velmor/app/housing/createPurchase - record:CustomerDemandData
HouseService.createDemandRent POST /jeecg-velmor/app/housing/createForRent - record:CustomerDemandData
HouseService.listOwnerFollowUp GET /jeecg-velmor/app/consultant/getSellDynamicsPage id,pageNo,pageSize=20 - drop
HouseService.createOwnerFollowUp POST /jeecg-velmor/app/consultant/ownerFollowUp - record:SaleHouseDynamicData
HouseService.removeOwnerFollowUp POST /jeecg-velmor/app/consultant/deleteFollowUp - record:SaleHouseDynamicData
HouseService.getOwnerInfoByHouseId GET /jeecg-velmor/app/owner/getOwnerByHouseId houseId,fromSource - drop
HouseService.updateOwnerById POST /jeecg-velmor/app/owner/updateOwnerById - record:ProprietorInfoData
HouseService.listIntentionalHousing GET /jeecg-velmor/app/housing/getIntentionalCustomer pageNo,pageSize=20,searchName - drop
HouseService.listHouseListings GET /jeecg-velmor/app/consultant/getHouseListings linkId - drop
HouseService.addHouseListing POST /jeecg-velmor/app/consultant/add/houseListing - record:ListingData
HouseService.removeHouseListing DELETE /jeecg-velmor/app/consultant/del/houseListing id - drop
HouseService.listPropertyRightsInfo GET /jeecg-velmor/app/propertyInformation/list pageNo,linkId,pageSize=20 - drop
HouseService.addOrUpdatePropertyRightsInfo POST /jeecg-velmor/app/propertyInformation/save - record:PropertyRightsInfoData
HouseService.removePropertyRightsInfo DELETE /jeecg-velmor/app/propertyInformation/delete id - drop
HouseService.getHouseAudioVideoByHouseId GET /jeecg-velmor/app/housing/getHouseAudioVideoByHouseId houseId - drop
HouseService.addPlayVolume POST /jeecg-velmor/app/housing/addPlayVolume - map
HouseService.getInspectionByHouseId GET /jeecg-velmor/app/housing/getInspectionByHouseId houseId - drop
HouseService.getEvaluationReportByHouseId GET /jeecg-velmor/app/housing/getAssessmentByHouseId houseId - drop
HouseService.getMsgHouseList GET /jeecg-velmor/app/qvAppCollect/queryHousingListByUserId pageNo,pageSize=20 - drop
HouseService.getMsgCustomerList GET /jeecg-velmor/app/qvAppCollect/queryCustomerListByUserId pageNo,pageSize=20 - drop
HouseService.listBusinessCircles GET /jeecg-velmor/app/housing/getBusinessCircles cityCode - drop
HouseService.listMetroLine GET /jeecg-velmor/app/transportationFacilities/queryRouteList area - drop
BuildingMatrixService.listCommunity GET /jeecg-velmor/app/village/getVillageList villageName - drop
BuildingMatrixService.getCommunityInfo GET /jeecg-velmor/app/village/getVillageInfo villageId - drop
BuildingMatrixService.getCommunityStatisticsCount GET /jeecg-velmor/app/village/getVillageCount villageId - drop
BuildingMatrixService.listBuildingByCommunityId GET /jeecg-velmor/app/village/getBuildingByVillageId villageId - drop
BuildingMatrixService.listUnitByBuildingId GET /jeecg-velmor/app/village/queryUniteByBuildingId buildingId - drop
BuildingMatrixService.listFloorHouseByUnitId GET /jeecg-velmor/app/village/queryByUnitId unitId - drop
BuildingMatrixService.getRoomDetailByHouseId GET /jeecg-velmor/app/village/getHouseByHouseId houseId - drop
BuildingMatrixService.listHouseTypePicture GET /jeecg-velmor/app/village/getHousePicList houseId - drop
BuildingMatrixService.listPictureDictItem GET /jeecg-velmor/app/qvFilePicture/getDictItemList villageId - drop
BuildingMatrixService.listPictureByCommunityId GET /jeecg-velmor/app/village/getPicListByVillageId villageId,classify - drop
BuildingMatrixService.listCommunityPicture GET /jeecg-velmor/app/qvFilePicture/list pageNo,linkId,pageSize=20,classify - drop
BuildingMatrixService.listVideoDictItem GET /jeecg-velmor/app/qvFileVideo/getTypeList villageId - drop
BuildingMatrixService.listCommunityVideo GET /jeecg-velmor/app/qvFileVideo/list pageNo,linkId,pageSize,catalogue - drop
BuildingMatrixService.listTrafficMatch GET /jeecg-velmor/app/transportationFacilities/list pageNo,pageSize=20,villageId - drop
BuildingMatrixService.listMatch GET /jeecg-velmor/app/medicalEducation/list type,pageNo,pageSize=20,villageId - drop
BuildingMatrixService.listCommunitySupporting GET /jeecg-velmor/app/supportingInformation/queryByVillageId villageId - drop
BuildingMatrixService.getPropertyByCommunityId GET /jeecg-velmor/app/property/queryByVillageId villageId - drop
HelpService.listHelp GET /jeecg-velmor/village/qvAskedQuestion/list pageNo,title,types,dispaly,pageSize - drop
HelpService.getHelpById GET /jeecg-velmor/village/qvAskedQuestion/queryById id - drop
AdvisorService.getAdvisorList GET /jeecg-velmor/app/wechat/queryPageList map -
AdvisorService.getInviteQrCode GET /jeecg-velmor/wechat/getInvitationCode - -
ContactService.listAllStaff GET /jeecg-velmor/AppPhoneNumber/all - -
ContactService.listStaffWithQuery GET /jeecg-velmor/AppPhoneNumber/queryStaffUser searchParam - drop
ContactService.listDepartmentTree GET /jeecg-velmor/AppPhoneNumber/departTrees - -
ContactService.listTenantDepartment GET /jeecg-velmor/AppPhoneNumber/tenantDepart departId - drop
ContactService.listStaffOrDepartmentBySearch GET /jeecg-velmor/AppPhoneNumber/allSearch searchParam - drop
SaleContractService.getSaleContractBoundVolume GET /jeecg-velmor/app/contractTrade/queryTradeDetilsById detilsType,contractId,listingsId - drop
SaleContractService.getSaleContractBoundVolumeStatus GET /jeecg-velmor/app/contractTrade/queryTradeById id - drop
SaleContractService.getPartyCInfo GET /jeecg-velmor/app/contractTrade/queryPartyCInfo - -
SaleContractService.createSaleContract POST /jeecg-velmor/app/contractTrade/addContractTrade - record:SaleContractData
SaleContractService.saveOrUpdatePolicyNotifyConfirmLetter POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:PolicyNotifyConfirmLetterData
SaleContractService.saveOrUpdateDepositPromiseLetter POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractDepositPromiseLetterData
SaleContractService.saveOrUpdateContractParty POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractPartyData
SaleContractService.saveOrUpdateHouseBasicInfo POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractHouseBasicInfoData
SaleContractService.saveOrUpdateHouseOwnershipInfo POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractHouseOwnershipInfoData
SaleContractService.saveOrUpdateRightOfHousingPromise POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractRightOfHousingPromiseData
SaleContractService.saveOrUpdateHouseDealPrice POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractHouseDealPriceData
SaleContractService.saveOrUpdateHouseTradingSituation POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractHouseTradingSituationData
SaleContractService.saveOrUpdateHouseTransferRegisterFormalities POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractHouseTransferRegisterData
SaleContractService.saveOrUpdateHouseDeliveryTimeFormalities POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractHouseDeliveryData
SaleContractService.saveOrUpdateLateDeliveryLiability POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractLateDeliveryLiabilityData
SaleContractService.saveOrUpdateOnlineSigningFormalities POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractOnlineSigningFormalitiesData
SaleContractService.saveOrUpdateMediatorServiceContract POST /jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById - record:SaleContractMediatorServiceData
SaleContractService.saveOrUpdateFacilitiesDeviceById POST /jeecg-velmor/app/contractTrade/saveOrUpdateFacilitiesDeviceById - record:SaleContractFacilityListProtocolData
SaleContractService.createContractFacilitiesDevice POST /jeecg-velmor/device/contractFacilitiesDevice/add - record:ContractFacilitiesDeviceData
SaleContractService.updateContractFacilitiesDevice POST /jeecg-velmor/device/contractFacilitiesDevice/edit - record:ContractFacilitiesDeviceData
SaleContractService.deleteContractFacilitiesDevice DELETE /jeecg-velmor/device/contractFacilitiesDevice/delete id - drop
PropertyContractService.getPropertyContractBoundVolume GET /jeecg-velmor/app/contractPropertyChange/queryPropertyDetailsById detilsType,contractId,listingsId - drop
PropertyContractService.getPropertyContractBoundVolumeStatus GET /jeecg-velmor/app/contractPropertyChange/queryPropertyChangeById id - drop
PropertyContractService.getPartyCInfo GET /jeecg-velmor/app/contractPropertyChange/queryPartyCInfo - -
PropertyContractService.createPropertyContract POST /jeecg-velmor/app/contractPropertyChange/addContractTrade - record:PropertyContractData
PropertyContractService.saveOrUpdateHouseBasicInfo POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyHouseBasicInfoData
PropertyContractService.saveOrUpdateHouseOwnership POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyHouseOwnershipData
PropertyContractService.saveOrUpdateRightOfHousing POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyRightOfHousingData
PropertyContractService.saveOrUpdateHouseDealPrice POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyHouseDealPriceData
PropertyContractService.saveOrUpdateHouseTrading POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyHouseTradingData
PropertyContractService.saveOrUpdateHouseTransfer POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyHouseTransferData
PropertyContractService.saveOrUpdateHouseDeliveryTime POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyDeliveryTimeData
PropertyContractService.saveOrUpdateLateDelivery POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyLateDeliveryData
PropertyContractService.saveOrUpdateOnlineSigning POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById - record:PropertyOnlineSigningData
PropertyContractService.saveOrUpdateFacilitiesDeviceById POST /jeecg-velmor/app/contractPropertyChange/saveOrUpdateFacilitiesDeviceById - record:PropertyFacilityData
PropertyFeeService.getPropertyFeeContract GET /jeecg-velmor/app/propertyServiceCharge/getServiceChargeByContractId contractId - drop
PropertyFeeService.createPropertyFeeContract POST /jeecg-velmor/app/propertyServiceCharge/addServiceCharge - record:PropertyFeeContractData
PropertyFeeService.updatePropertyFeeContract POST /jeecg-velmor/app/propertyServiceCharge/updateServiceCharge - record:PropertyFeeContractData
LeaseContractService.getLeaseContractById GET /jeecg-velmor/aaa/leaseContract/queryById id - drop
LeaseContractService.createLeaseContract POST /jeecg-velmor/aaa/leaseContract/addLeaseContract - record:LeaseContractData
LeaseContractService.updateLeaseContract POST /jeecg-velmor/aaa/leaseContract/edit - record:LeaseContractData
LeaseContractService.getLeaseTermByContractId GET /jeecg-velmor/LeaseTermExpenses/leaseTermExpenses/queryByContractId id - drop
LeaseContractService.saveOrUpdateLeaseTerm POST /jeecg-velmor/LeaseTermExpenses/leaseTermExpenses/saveOrUpdate - record:LeaseTermData
LeaseContractService.getLeaseFeeByContractId GET /jeecg-velmor/fee/leaseContractFeeList/listByContractId id - drop
LeaseContractService.saveOrUpdateLeaseFee POST /jeecg-velmor/fee/leaseContractFeeList/edit - record:LeaseFeeData
LeaseContractService.getLeaseDeliveryByContractId GET /jeecg-velmor/deliver/leaseHouseDelivery/queryByContractId id - drop
LeaseContractService.saveOrUpdateLeaseDelivery POST /jeecg-velmor/deliver/leaseHouseDelivery/saveOrUpdate - record:LeaseDeliveryData
LeaseContractService.listLeaseCalendar GET /jeecg-velmor/Calendar/leaseCalendar/list leaseEndTime,leaseMonthCount,monthlyRent,leaseStartTime,paymentCycle,payTime - drop
LeaseDepositContractService.getLeaseDepositContractById GET /jeecg-velmor/leasedepositcontract/qvLeaseDepositContract/queryByContractId id - drop
LeaseDepositContractService.createLeaseDepositContract POST /jeecg-velmor/leasedepositcontract/qvLeaseDepositContract/addContractTrade - record:LeaseDepositContractData
LeaseDepositContractService.updateLeaseDepositContract POST /jeecg-velmor/leasedepositcontract/qvLeaseDepositContract/edit - record:LeaseDepositContractData
LeaseServiceFeeContractService.getLeaseServiceFeeContractById GET /jeecg-velmor/qv_lease_service_charge/leaseServiceCharge/queryById id - drop
LeaseServiceFeeContractService.createLeaseServiceFeeContract POST /jeecg-velmor/qv_lease_service_charge/leaseServiceCharge/addLeaseServiceChargeContract - record:LeaseServiceFeeData
LeaseServiceFeeContractService.updateLeaseServiceFeeContract POST /jeecg-velmor/qv_lease_service_charge/leaseServiceCharge/edit - record:LeaseServiceFeeData
SincerityContractService.getSincerityContractDataById GET /jeecg-velmor/app/contractEarnest/queryContractEarnestById contractId - drop
SincerityContractService.saveOrUpdateEarnest POST /jeecg-velmor/app/contractEarnest/saveOrUpdateEarnest - record:SincerityContractData
ContractService.listInitiateContract GET /jeecg-velmor/app/contract/queryInitiateList - -
ContractService.getContractList GET /jeecg-velmor/app/contract/queryPageList map -
ContractService.getContractDetail GET /jeecg-velmor/app/contract/queryContractDetail id - keep
ContractService.getContractPeople GET /jeecg-velmor/app/contract/queryRelatedPeople id - keep
ContractService.handleContract POST /jeecg-velmor/app/contract/handleContract - map
ContractService.queryContractPdfUrl POST /jeecg-velmor/app/contract/contractView - map
ContractService.deleteDepositContract DELETE /jeecg-velmor/app/contract/delContract id - keep
ContractService.addDepositContract POST /jeecg-velmor/app/contractTradeDeposit/addTradeDeposit - record:ContractInfo
ContractService.getContractListDetail GET /jeecg-velmor/app/contractTradeDeposit/queryTradeDepositById id - keep
ContractService.alterDepositContract POST /jeecg-velmor/app/contractTradeDeposit/updateTradeDepositById - record:ContractInfo
SignService.getSignTypeList GET /jeecg-velmor/app/housing/getSignTypeList - -
SignService.addSign POST /jeecg-velmor/app/qvSellSigningApply/submitSign - record:SignForm
SignService.getSignDetails GET /jeecg-velmor/app/qvSellSigningApply/querySigningApplyById id - keep
SignService.handleSign POST /jeecg-velmor/app/qvSellSigningApply/handleSigningApply - map
PropertyService.getPropertyList GET /jeecg-velmor/village/equityTransaction/list map -
PropertyService.getPropertyHouseDetail GET /jeecg-velmor/village/equityTransaction/selectHouseInfo sellId - drop
PropertyService.listTransactionProgress GET /jeecg-velmor/village/equityTransaction/selectTransactionProgress sellId,customerId - drop
PropertyService.getPropertyStatistics GET /jeecg-velmor/village/equityTransaction/transactionStatistics year - drop
PropertyService.addProgress POST /jeecg-velmor/village/equityTransaction/addProgress - record:PropertyProgressForm
PropertyService.getPropertyServicePeoples GET /jeecg-velmor/village/equityTransactionUser/list linkId - drop
PropertyService.getPropertyAboutPeoples GET /jeecg-velmor/village/equityTransactionUser/queryCorrelationUser sellId - drop
PropertyService.getPropertyServicePeople GET /jeecg-velmor/village/equityTransactionUser/queryStaffUserList postType,nameORPhone - drop
PropertyService.changeServicePeople POST /jeecg-velmor/village/equityTransactionUser/addOrEdit linkId,postType,userId - drop form
ProtocolService.queryProtocolTemplateList POST /jeecg-velmor/app/agreement/queryAgreementTemplateList - -
ProtocolService.queryProtocolList POST /jeecg-velmor/app/agreement/queryAgreementList - form form
ProtocolService.queryProtocolDetail POST /jeecg-velmor/app/agreement/queryAgreementDetail id - keep form
ProtocolService.queryProtocolReviewUrl POST /jeecg-velmor/app/agreement/queryAgreementUrl id - drop form
ProtocolService.saveProtocol POST /jeecg-velmor/app/agreement/saveAgreement - record:ProtocolForm
ProtocolService.alterProtocol POST /jeecg-velmor/app/agreement/updateAgreement - record:ProtocolForm
ProtocolService.deleteProtocol POST /jeecg-velmor/app/agreement/deleteAgreement id - keep form
ProtocolService.signProtocol POST /jeecg-velmor/app/agreement/signAgreement id - keep form
HouseDeliveryService.listHouseDelivery GET /jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/list pageNo,param,status,pageSize=20 - drop
HouseDeliveryService.listHouseDeliveryPhone GET /jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/phoenList signType,listingsId,customerId - drop
HouseDeliveryService.startHouseDelivery POST /jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/queryByIdAndContractId id,signType,contractId - drop
HouseDeliveryService.listEditHouseDelivery GET /jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/editList id,signType,contractId - drop
HouseDeliveryService.updateHouseDelivery POST /jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/saveOrUpdateHouseFee - record:HouseDeliveryFeeData
HouseDeliveryService.submitHouseDelivery POST /jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/submit - record:HouseDeliveryData
HouseKeyService.list GET /jeecg-velmor/app/qvHouseKey/list map - form
HouseKeyService.add POST /jeecg-velmor/app/qvHouseKey/add - record:KeyForm
HouseKeyService.giveBack POST /jeecg-velmor/app/qvHouseKey/giveBack - record:KeyForm
MineService.login POST /jeecg-velmor/app/sysUser/login - map optional
MineService.editPassword GET /jeecg-velmor/app/sysUser/amendPasswords map - form optional
MineService.getUserInfo GET /jeecg-velmor/app/sysUser/getUserInfo - - form
MineService.getLoginUserInfoById GET /jeecg-velmor/app/sysUser/getUserInfoById - - form
MineService.getUserInfoById GET /jeecg-velmor/app/sysUser/getUserById userId - drop form
MineService.alterUserInfo POST /jeecg-velmor/app/sysUser/editUserInfo - record:LoginEntity
MineService.getStaffUserInfo GET /jeecg-system/sys/qvStaffManage/getStaffManageByParam tenantId,userId - drop
MineService.getStaffManageByUIdAndTId GET /sys/qvStaffManage/getStaffManageByUIdAndTId userId,tenantId - drop plain
MineService.getCityInfo GET /jeecg-velmor/app/province/list pid - drop
MineService.queryMineStatistics GET /jeecg-velmor/app/qvAppAttention/appStatistics - -
MineService.listAttention GET /jeecg-velmor/app/qvAppAttention/list pageNo,pageSize=20,type - drop form
MineService.addOrDeleteAttention POST /jeecg-velmor/app/qvAppAttention/addOrDelete staffId - drop form
MineService.listCollectHouse GET /jeecg-velmor/app/qvAppCollect/queryHousingList pageNo,pageSize=20 - drop form
MineService.listCollectCustomer GET /jeecg-velmor/app/qvAppCollect/queryCustomerList pageNo,pageSize=20 - drop form
MineService.listCollectVillage GET /jeecg-velmor/app/qvAppCollect/queryVillageList pageNo,pageSize=20 - drop form
MineService.addOrDeleteCollect POST /jeecg-velmor/app/qvAppCollect/addOrDelete operationId,operationType - drop
MineService.listLike GET /jeecg-velmor/app/qvAppLike/list pageNo,pageSize=20 - drop form
MineService.addOrDeleteLike POST /jeecg-velmor/app/qvAppLike/addOrDelete houseVideoId,creatorId,type - drop
MsgService.conversationList POST /jeecg-velmor/app/userImChannels/listImChatByUserId - map
MsgService.conversationAction POST /jeecg-velmor/app/userImChannels/editImChannelsByUserId map - form
MsgService.deleteConversation GET /jeecg-velmor/app/userImChannels/deleteImChannelsByUserId receiverUserId,type - keep
MsgService.getConversationMessages POST /jeecg-velmor/app/userImChat/listFlhUserImChat - map
MsgService.markAllRead GET /jeecg-velmor/app/userImChannels/readImChannelsByUserId receiverUserId - drop
MsgService.getInteractiveMessages GET /jeecg-velmor/app/userImChat/queryInteractMessage map -
MsgService.chatSettings GET /jeecg-velmor/app/userImChannels/selectImChannels channelId - keep
MsgService.queryGroupUsers GET /jeecg-velmor/app/userImChannels/selectStaffUser receiverUserId - keep
MsgService.addGroupMembers POST /jeecg-velmor/app/userImChannels/addChatgroupsUsers - form form
MsgService.removeGroupMembers POST /jeecg-velmor/app/userImChannels/shiftOutChatgroupsUsers - form form
MsgService.editGroupInfo GET /jeecg-velmor/app/userImChannels/editChatgroupsById groupname,receiverUserId - keep
MsgService.disolveGroup GET /jeecg-velmor/app/userImChannels/deleteChatgroupsById receiverUserId - keep
MsgService.deleteAllRecord GET /jeecg-velmor/app/userImChat/deleteUserImChat receiverUserId - keep
WatchService.initiateWatchList POST /jeecg-velmor/app/qvSellLook/queryLookPageList - map
WatchService.escortedInitiateWatchList POST /jeecg-velmor/app/qvSellLook/queryAccompanyPageList - map
WatchService.addInitiateWatch POST /jeecg-velmor/app/qvSellLook/add - record:InitiateWatch
WatchService.startInitiateWatch POST /jeecg-velmor/app/qvSellLook/startLook - map
WatchService.getFinishWatchQr GET /jeecg-velmor/app/qvSellLook/getEndLookQR sellLookId - drop form
WatchService.cancelWatch POST /jeecg-velmor/app/qvSellLook/cancalLook - map
WatchService.assistanceEscortedInitiateWatch POST /jeecg-velmor/app/qvSellLook/assistLookApply - map
WatchService.assistanceInitiateWatch POST /jeecg-velmor/app/qvSellLook/assistAccompanyLookApply - map
WatchService.appointmentInitiateWatch POST /jeecg-velmor/app/qvSellLook/appointmentLookApply - map
WatchService.getWatchDetail GET /jeecg-velmor/app/qvSellLook/querySellLookHistory sellLookId - drop form
WatchService.getHelpWatchDetail GET /jeecg-velmor/app/qvSellLook/queryAssistLookHistory sellLookId - drop form
WatchService.getEscortedWatchDetail GET /jeecg-velmor/app/qvSellLook/queryAssistAccompanyHistory sellLookId - drop form
WatchService.queryAssistUser POST /jeecg-system/sys/qvStaffManage/queryUsersByParam - map
BuyService.listDemandBuy POST /jeecg-velmor/app/housing/getDemandBuyList - record:SaleHouseRequest
BuyService.listBuyHouse GET /jeecg-velmor/app/housing/customerDemandBuy/list pageNo,status,pageSize=20,searchName - drop
BuyService.getDemandBuyData GET /jeecg-velmor/app/housing/getDemandBuyData id - drop
BuyService.listDemandBuyDynamic GET /jeecg-velmor/app/housing/getPurchaseDynamics id,pageNo,pageSize=20 - drop
BuyService.listDemandBuyFollowUp GET /jeecg-velmor/app/consultant/getDemandBuyDynamicsPage id,pageNo,pageSize=20 - drop
BuyService.createDemandBuyFollowUp POST /jeecg-velmor/app/consultant/purchaseFollowUp - record:SaleHouseDynamicData
BuyService.deleteDemandFollowUp POST /jeecg-velmor/app/consultant/deletePurchaseFollowUp - record:SaleHouseDynamicData
BuyService.listDemandBuyProgress GET /jeecg-velmor/app/housing/getPurchaseProgress id - drop
BuyService.listMatchSaleHouse GET /jeecg-velmor/app/housing/getDemandBuyMatchingList id,pageNo,pageSize=20 - drop
BuyService.listSelectDemand GET /jeecg-velmor/app/housing/selectGuestDemand pageNo,userId,pageSize=20,status,tradeType,searchName - drop
BuyService.offShelfDemandBuy POST /jeecg-velmor/app/consultant/offShelfDemandBuy - map
BuyService.closeDemandBuy POST /jeecg-velmor/app/consultant/closeDemandBuy - map
BuyService.shelfCustomerDemand POST /jeecg-velmor/app/consultant/demandBuyGrounding - record:CustomerDemandData
BuyService.updateDemandBuy POST /jeecg-velmor/app/housing/updateDemandBuy - record:CustomerDemandData
BuyService.listIntentionalHousing GET /jeecg-velmor/app/housing/getIntentionalHousing pageNo,pageSize=20,searchName - drop
BuyService.initiateRegistration POST /jeecg-velmor/app/consultant/initiateRegistration - record:IntentRegistrationData
BuyService.listVideoAudioGallery POST /jeecg-velmor/app/consultant/getAtlasByLinkId pageNo,linkId,pageSize=20 - drop
BuyService.createVideoAudioGallery POST /jeecg-velmor/app/consultant/uploadAtlas - record:HouseAudioVideoData
BuyService.deleteVideoAudioGallery POST /jeecg-velmor/app/consultant/delAtlas - record:HouseAudioVideoData
RentService.listRentHouse POST /jeecg-velmor/app/housing/getRentalObtainListings - record:SaleHouseRequest
RentService.listMyRent GET /jeecg-velmor/app/housing/rentalListings/list pageNo,status,pageSize=20,searchName - drop
RentService.getRentHouseData GET /jeecg-velmor/app/housing/getRentalData id - drop
RentService.listRentHouseDynamic GET /jeecg-velmor/app/housing/getRentalDynamics id,pageNo,pageSize=20 - drop
RentService.listRentFollowUp GET /jeecg-velmor/app/consultant/getRentalDynamicsPage id,pageNo,pageSize=20 - drop
RentService.createRentFollowUp POST /jeecg-velmor/app/consultant/rentalOwnerFollowUp - record:SaleHouseDynamicData
RentService.deleteRentFollowUp POST /jeecg-velmor/app/consultant/deleteRentalFollowUp - record:SaleHouseDynamicData
RentService.listRentHouseServiceProgress GET /jeecg-velmor/app/housing/getRentalProgress id - drop
RentService.listMatchDemandRent GET /jeecg-velmor/app/housing/getRentalMatchingList id,pageNo,pageSize=20 - drop
RentService.offShelfRental POST /jeecg-velmor/app/consultant/offShelfRental - map
RentService.closeRentHouse POST /jeecg-velmor/app/consultant/closeRental - map
RentService.shelfRentHouse POST /jeecg-velmor/app/consultant/rentalShelfCirculation - map
RentService.updateRentHouse POST /jeecg-velmor/app/housing/updateRental - record:SaleHouseData
DemandRentService.listDemandRent POST /jeecg-velmor/app/housing/getDemandLeaseList - record:SaleHouseRequest
DemandRentService.listMyDemandRent GET /jeecg-velmor/app/housing/customerDemandLease/list pageNo,status,pageSize=20,searchName - drop
DemandRentService.getDemandRentData GET /jeecg-velmor/app/housing/getDemandLeaseData id - drop
DemandRentService.listDemandRentDynamic GET /jeecg-velmor/app/housing/getLeaseDynamics id,pageNo,pageSize=20 - drop
DemandRentService.listDemandRentFollowUp GET /jeecg-velmor/app/consultant/getLeaseDynamicsPage id,pageNo,pageSize=20 - drop
DemandRentService.createDemandRentFollowUp POST /jeecg-velmor/app/consultant/leaseFollowUp - record:SaleHouseDynamicData
DemandRentService.deleteDemandRentFollowUp POST /jeecg-velmor/app/consultant/deleteLeaseFollowUp - record:SaleHouseDynamicData
DemandRentService.listDemandRentServiceProgress GET /jeecg-velmor/app/housing/getLeaseProgress id - drop
DemandRentService.listMatchRentHouse GET /jeecg-velmor/app/housing/getDemandLeaseMatchingList id,pageNo,pageSize=20 - drop
DemandRentService.offShelfRental POST /jeecg-velmor/app/consultant/offShelfDemandLease - map
DemandRentService.closeDemandRent POST /jeecg-velmor/app/consultant/closeDemandLease - map
DemandRentService.shelfDemandRent POST /jeecg-velmor/app/consultant/demandLeaseGrounding - map
DemandRentService.updateDemandRent POST /jeecg-velmor/app/housing/updateDemandLease - record:CustomerDemandData
ClueService.getClueList GET /jeecg-velmor/app/clue/queryClueByPlannerId map -
ClueService.getClueDetail GET /jeecg-velmor/app/clue/queryById id - keep
ClueService.operateClue POST /jeecg-velmor/app/clue/operateClue - map
ClueService.callOwner POST /jeecg-velmor/app/clue/callOwner - map
ClueService.employeeReferral POST /jeecg-velmor/app/clue/add - map
ClueService.getEmployeeReferralList GET /jeecg-velmor/app/clue/queryClueByUserId map -
ClueService.queryClueListByUserId GET /jeecg-velmor/app/clue/queryClueByWeChatUserId map -
ClueService.queryClueStatistics GET /jeecg-velmor/app/clue/clueStatistics year,clueType,weChatUserId - drop
ClueService.queryEmployeeInfo GET /jeecg-velmor/app/wechat/queryUserById weChatUserId - drop
ClueService.alterEmployee POST /jeecg-velmor/app/wechat/changeUser - map
EvaluationService.listEvaluationReport POST /jeecg-velmor/app/village/qvAssessmentReport/queryPageList - map
EvaluationService.subscribeEvaluation POST /jeecg-velmor/app/village/qvAssessmentReport/appointment - record:EvaluationReportData
EvaluationService.startAssessment POST /jeecg-velmor/app/village/qvAssessmentReport/startAssessment - map
EvaluationService.getEvaluationReportAndHistoryById GET /jeecg-velmor/app/village/qvAssessmentReport/queryAssessmentAndHistory assessmentReportId - drop
EvaluationService.getEvaluationReportById GET /jeecg-velmor/app/village/qvAssessmentReportDetail/queryByAssessmentReportId assessmentReportId - drop
EvaluationService.releaseEvaluationReport POST /jeecg-velmor/app/village/qvAssessmentReport/publishReport - record:ReleaseEvaluationData
ReportService.listHouseInspection POST /jeecg-velmor/app/village/qvInspectionReport/queryPageList - map
ReportService.subscribeHouseInspection POST /jeecg-velmor/app/village/qvInspectionReport/appointment - record:HouseInspectionData
ReportService.startInspection POST /jeecg-velmor/app/village/qvInspectionReport/startInspection - map
ReportService.getInspectionAndHistoryById GET /jeecg-velmor/app/village/qvInspectionReport/queryInspectionAndHistory inspectionReportId - drop
ReportService.getHouseInspectionFormDetailById GET /jeecg-velmor/app/village/qvInspectionReport/queryDetailById id - drop
ReportService.saveHouseInspectionReport POST /jeecg-velmor/app/village/qvInspectionReport/saveDetail - record:InspectionReportData
ReportService.releaseInspectionReport POST /jeecg-velmor/app/village/qvInspectionReport/publishReport - record:InspectionReportData
ReportService.listInspectionDevice GET /jeecg-velmor/app/village/qvInspectionReportDevice/list inspectionReportId - drop
ReportService.getInspectionDeviceById GET /jeecg-velmor/app/village/qvInspectionReportDevice/queryById id - drop
ReportService.addInspectionDevice POST /jeecg-velmor/app/village/qvInspectionReportDevice/add - record:InspectionDeviceData
ReportService.updateInspectionDevice POST /jeecg-velmor/app/village/qvInspectionReportDevice/edit - record:InspectionDeviceData
VideoShootingService.listVideoShooting GET /jeecg-velmor/app/consultant/getVideoShootingList status,pageNo,pageSize=20,nameNumber - drop
VideoShootingService.getVideoShootingById GET /jeecg-velmor/app/consultant/getVideoShootingById shooingId - drop
VideoShootingService.updateVideoShooting POST /jeecg-velmor/app/consultant/appointmentShooting - record:VideoShootingData
MeetingService.listMeeting GET /jeecg-velmor/app/meetingReservation/list id,date,pageNo,pageSize=20 - drop
MeetingService.listMeetingRoom GET /jeecg-velmor/app/meetingReservation/boardroom/list pageNo,pageSize=20,endTime,startTime - drop
MeetingService.getMeetingRecordById GET /jeecg-velmor/app/meetingReservation/getMeetingReservationDetail id - drop
MeetingService.initiateMeeting POST /jeecg-velmor/app/meetingReservation/initiateMeeting - record:MeetingRecordData
MeetingService.cancelOrFinishMeeting POST /jeecg-velmor/app/meetingReservation/editorialMeeting - record:MeetingRecordData
VisitorService.listVisitor GET /jeecg-velmor/app/qvVisitorRegistration/list pageNo,pageSize=20 - drop
VisitorService.createVisitor POST /jeecg-velmor/app/qvVisitorRegistration/add - record:VisitorData
VisitorService.updateVisitor POST /jeecg-velmor/app/qvVisitorRegistration/edit - record:VisitorData
VisitorService.listStaffUser POST /jeecg-system/sys/qvStaffManage/queryUsersByParam - map
`
  .trim()
  .split("\n");

/**
 * Renders the query column of an expected line. Keys keep the descriptor's own order, so
 * reordering them fails the comparison even when the set of keys is unchanged. That order is
 * independent of args: getSaleContractBoundVolume takes contractId first but renders as
 * detilsType,contractId,listingsId.
 */
function queryText(d: CallDescriptor): string {
  // A call without a query gets "-" so that the column stays filled and the body column keeps its
  // place. An empty array is truthy and passes this test; it would render as empty text and not
  // match "-", so a call without keys leaves query out.
  if (!d.query) return "-";
  // The string "map" has to be handled before the array branch, since a string has no map method
  // to call. The column shows only the kind; which argument supplies the map is left to the
  // argument check further down.
  if (d.query === "map") return "map";
  // A key object shows its value only when it has a value and no arg. For example { key:
  // "pageSize", value: 20 } becomes pageSize=20, while a key that also names an arg shows just its
  // key, because the caller's argument then takes part. Comparing with undefined, not truthiness,
  // keeps a fixed 0 or empty text visible. So listQvRelease gives
  // type,pageNo,title,pageSize=20,showDitch.
  return d.query
    .map((k: QueryKey) =>
      typeof k === "string" ? k : k.value !== undefined && !k.arg ? `${k.key}=${k.value}` : k.key,
    )
    .join(",");
}

/**
 * Renders the body column. Only a record carries an extra detail, its record name; the argument
 * that supplies the body and the parts of a multipart body do not appear in the text, so a change
 * to those alone leaves the line equal.
 */
function bodyText(d: CallDescriptor): string {
  // Leaving body out and writing "none" mean the same here, so both forms of descriptor produce
  // the same text. The shape counts below apply the same default.
  const kind = d.body ?? "none";
  if (kind === "none") return "-";
  // The name is what tells apart calls that share a path: the section saves of the sale contract
  // all post to one address and differ in this column only by names such as SaleContractPartyData.
  // A record body without a recordName would show as record:undefined and fail its line.
  if (kind === "record") return `record:${d.recordName}`;
  // What remains is "map", "form" or "multipart", and the kind is already the word used in the
  // expected list. Service.uploadFile therefore ends in multipart, without its file and
  // distributeType parts.
  return kind;
}

/**
 * Builds the text that is compared with an expected line: name, HTTP method, path, query, body,
 * then the flags, separated by single spaces. The name is passed in because a descriptor does not
 * hold its own. For deleteContractFacilitiesDevice the part after the path is "id - drop": one
 * query key, no body, null values dropped.
 */
function describeCall(name: string, d: CallDescriptor): string {
  // The order of the pushes is part of the format. A call with several flags has to list them as
  // drop or keep, form, optional, plain, as in "form optional" for MineService.editPassword;
  // swapping two of these lines would fail such calls.
  const flags: string[] = [];
  // drop and keep are tested separately because nulls may also be absent, as in getPartyCInfo,
  // which has no query. Such a call gets neither word, and its expected line ends after the body
  // column unless another flag follows.
  if (d.nulls === "drop") flags.push("drop");
  if (d.nulls === "keep") flags.push("keep");
  // This flag stands apart from the body kind. MineService.getUserInfo has neither query nor body
  // and still carries form, while ProtocolService.queryProtocolList shows the word twice, once as
  // its body and once as this flag.
  if (d.formUrlEncoded) flags.push("form");
  if (d.optionalResult) flags.push("optional");
  if (d.plainReply) flags.push("plain");
  // Spreading the flags means that an empty list adds nothing, not even a trailing space, so a
  // call without flags ends exactly at its body column. The comparison is by exact text, so
  // spacing in the expected list matters as well.
  return [name, d.method, d.path, queryText(d), bodyText(d), ...flags].join(" ");
}

/**
 * Flattens the nested tables into one entry per call, once when the module loads, for the tests
 * that filter and count. The service name stays beside the method because method names repeat
 * between services: getPartyCInfo is in both SaleContractService and PropertyContractService, and
 * uploadFile in both Service and FileService.
 */
const declared = Object.entries(serviceTables).flatMap(([service, table]) =>
  Object.entries(table).map(([method, d]) => ({ service, method, d })),
);

// The first test goes from the expected list to the tables and the second goes back from the
// tables to the list, so a missing call and an extra one are both caught. The totals and shapes
// then count the same descriptors in other ways, and the last test looks at args, which the text
// form leaves out.
describe("service tables", () => {
  // Makes one test per expected line, so a failure names the single call concerned. Each row is a
  // pair: the text before the first space, which fills %s in the title, and the whole line to
  // compare. The name can be cut this way because it contains no spaces.
  it.each(expected.map((line) => [line.split(" ")[0], line]))(
    "%s is declared as the server expects",
    (name, line) => {
      // A name holds one dot, between the interface and the method: Service.listDictByCode splits
      // into "Service" and "listDictByCode", the two keys of the nested tables.
      const [service, method] = name.split(".");
      // The optional access covers an unknown service name. Without it the lookup would throw a
      // TypeError; with it, an absent service and an absent method both give undefined and reach
      // the next check.
      const d = serviceTables[service]?.[method];
      // Has to come before the text comparison, since describeCall reads properties of the
      // descriptor. The name passed as the message makes a missing call easy to recognise.
      expect(d, name).toBeDefined();
      // Both sides start with the same name, taken from the line itself, so a difference can only
      // lie in the method, path, query, body or flags. Results and argument order are not part of
      // the text and are not compared here.
      expect(describeCall(name, d)).toBe(line);
    },
  );

  // The other direction of the comparison: a call added to a table without an expected line passes
  // every per-line test above, as none of them looks it up, and is caught here.
  it("declares nothing beyond the server's calls", () => {
    // Only the names are needed, as the per-line tests have already compared the details. A Set
    // keeps each lookup quick while the declared calls are filtered.
    const names = new Set(expected.map((l) => l.split(" ")[0]));
    // Comparing the filtered list with an empty one, and not just its length, makes a failure
    // print the service, method and descriptor of each call that has no line.
    expect(declared.filter((c) => !names.has(`${c.service}.${c.method}`))).toEqual([]);
    // The service interfaces' 304 calls, and beside them the staff lookup of the advisor invitation.
    const plain = declared.filter((c) => c.d.plainReply).map((c) => `${c.service}.${c.method}`);
    // Names the one call whose reply is read without the envelope. Marking a second call plain
    // fails here even if its expected line was given the plain flag too, so the exception has to
    // be widened on purpose.
    expect(plain).toEqual(["MineService.getStaffManageByUIdAndTId"]);
    // With the list above fixed at one entry, the total is 304 + 1 = 305. The three HTTP method
    // counts in the next test add up to the same number: 153 + 148 + 4.
    expect(declared).toHaveLength(304 + plain.length);
  });

  // These numbers are fixed by hand and move together when a call is added. One more GET with a
  // key list and dropped nulls needs its expected line, the 304 above, the 153 here and getDropped
  // raised by one; if it is form-urlencoded, the 24 and getDroppedForm rise as well.
  it("has the server's totals and request shapes", () => {
    // Counts over the shared declared list and hands the predicate the descriptor alone, so these
    // checks depend on the shape of a call and not on its service or method name.
    const count = (p: (d: CallDescriptor) => boolean) => declared.filter((c) => p(c.d)).length;
    // True only for a list of keys. The string "map" and an absent query both give false, which
    // keeps the three kinds of query apart in the shape counts.
    const fixed = (d: CallDescriptor) => Array.isArray(d.query);
    // Gives an absent body the name "none", so the query-only and bare shapes below can test for
    // it in one way.
    const body = (d: CallDescriptor) => d.body ?? "none";
    // Counts the tables, not the calls. A service whose table was empty would add nothing to
    // declared and go unnoticed by the other totals, but it would change this number.
    expect(Object.keys(serviceTables)).toHaveLength(32);
    // Comparing the three counts as one array reports them together when a call changes its HTTP
    // method, for example when one rises by one and another falls by one.
    expect([
      count((d) => d.method === "GET"),
      count((d) => d.method === "POST"),
      count((d) => d.method === "DELETE"),
    ]).toEqual([153, 148, 4]);
    // Covers every shape that carries the flag. In the counts below, the GETs give 10 + 2 + 2 = 14
    // and the POSTs give 3 form bodies, 6 with a key list and 1 with a map query, which makes 24.
    expect(count((d) => !!d.formUrlEncoded)).toBe(24);
    // Counts multipart bodies under any HTTP method. postMultipart below counts only the POSTs and
    // is also 3, so together the two show that each multipart call is a POST: Service.uploadFile
    // and the two uploads of FileService.
    expect(count((d) => body(d) === "multipart")).toBe(3);
    const get = (d: CallDescriptor) => d.method === "GET";
    const post = (d: CallDescriptor) => d.method === "POST";
    // Groups the calls by HTTP method, kind of query, null handling and kind of body. The names
    // ending in Form or Kept are mostly subsets of a wider entry: getDroppedForm is part of
    // getDropped, and postQueryKept is part of postQuery. getKept and postMapForm are groups of
    // their own, so adding up every entry would count some calls twice.
    const shapes = {
      getDropped: count((d) => get(d) && fixed(d) && d.nulls === "drop"),
      getDroppedForm: count((d) => get(d) && fixed(d) && d.nulls === "drop" && !!d.formUrlEncoded),
      getKept: count((d) => get(d) && fixed(d) && d.nulls === "keep"),
      getMap: count((d) => get(d) && d.query === "map"),
      getMapForm: count((d) => get(d) && d.query === "map" && !!d.formUrlEncoded),
      getBare: count((d) => get(d) && !d.query),
      getBareForm: count((d) => get(d) && !d.query && !!d.formUrlEncoded),
      postRecord: count((d) => post(d) && body(d) === "record"),
      postMapJson: count((d) => post(d) && body(d) === "map"),
      postMapForm: count((d) => post(d) && body(d) === "form"),
      postQuery: count((d) => post(d) && fixed(d) && body(d) === "none"),
      postQueryForm: count((d) => post(d) && fixed(d) && body(d) === "none" && !!d.formUrlEncoded),
      postQueryKept: count((d) => post(d) && fixed(d) && body(d) === "none" && d.nulls === "keep"),
      postMapQuery: count((d) => post(d) && d.query === "map" && body(d) === "none" && !!d.formUrlEncoded),
      postBare: count((d) => post(d) && !d.query && body(d) === "none"),
      postMultipart: count((d) => post(d) && body(d) === "multipart"),
      delete: count((d) => d.method === "DELETE" && fixed(d) && body(d) === "none"),
      deleteKept: count((d) => d.method === "DELETE" && d.nulls === "keep"),
    };
    // The groups that do not overlap account for every call. For GET, 122 + 11 + 9 + 11 = 153; for
    // POST, 92 + 37 + 3 + 11 + 1 + 1 + 3 = 148; delete gives the remaining 4. When a number is
    // changed, these sums are a quick way to see whether the others still agree with it.
    expect(shapes).toEqual({
      getDropped: 122,
      getDroppedForm: 10,
      getKept: 11,
      getMap: 9,
      getMapForm: 2,
      getBare: 11,
      getBareForm: 2,
      // The key return takes a record or nothing, so it counts as a record call.
      postRecord: 92,
      postMapJson: 37,
      postMapForm: 3,
      postQuery: 11,
      postQueryForm: 6,
      postQueryKept: 3,
      postMapQuery: 1,
      postBare: 1,
      postMultipart: 3,
      delete: 4,
      deleteKept: 1,
    });
  });

  // Guards against a misspelt or forgotten argument name, which the text comparison cannot show
  // because args is not printed. It works one way only: an argument that nothing reads is
  // accepted, such as pageSize in listAbnormalHouse, whose query holds the fixed value 20.
  it("names every argument a query key, field or body reads", () => {
    // Goes through all calls in one test, so the first failing expectation ends it; a second wrong
    // name shows up only after the first has been put right.
    for (const { service, method, d } of declared) {
      // Collects the argument names a call reads, from four places. A plain key stands for an
      // argument of the same name, and a key object for its arg or else its key; one with only a
      // fixed value reads no argument and is filtered out first. A map query reads mapArg, and
      // multipart reads the arg of each field and file. A record, map or form body reads bodyArg
      // or, without one, the last argument, as "data" in createSaleContract.
      const used = [
        ...(Array.isArray(d.query)
          ? d.query.filter((k) => typeof k === "string" || k.arg || k.value === undefined)
          : []
        ).map((k) => (typeof k === "string" ? k : (k.arg ?? k.key))),
        ...(d.query === "map" ? [d.mapArg] : []),
        ...(d.multipart
          ? [...d.multipart.fields.map((f) => f.arg), ...d.multipart.files.map((f) => f.arg)]
          : []),
        ...(d.body === "record" || d.body === "map" || d.body === "form"
          ? [d.bodyArg ?? d.args[d.args.length - 1]]
          : []),
      ];
      // A missing name fails as well as a wrong one. A map query without mapArg, or a record body
      // on a call with empty args, puts undefined into the list, and args does not contain it. The
      // message gives the call and the name that was looked for.
      for (const arg of used) expect(d.args, `${service}.${method}: ${arg}`).toContain(arg);
    }
  });
});

// Here the services are tested as objects in the container: that each accessor yields its own
// class with the table's methods, how long an instance lives, and that an instance registered
// beforehand is the one returned.
describe("service accessors", () => {
  // Reading an accessor registers an instance in the container shared by all tests. Without the
  // reset, a test that expects to register its own instance or to see a new one would depend on
  // which tests ran earlier.
  afterEach(() => container.reset());

  // The class bodies can be as small as SaleContractService's, which has only its accessor and
  // takes its calls from defineService. The interface types vanish at run time, so it takes a real
  // instance to show that each declared call became a method.
  it("gives every interface but AdvisorService an accessor whose methods are its calls", () => {
    const classes = Object.entries(services);
    // Both lists are sorted because only the names have to agree, not the order in which classes
    // and tables are listed. This also makes the table lookup in the loop below reliable, since
    // each class name is then known to have a table.
    expect(classes.map(([name]) => name).sort()).toEqual(Object.keys(serviceTables).sort());
    for (const [name, cls] of classes) {
      const table = serviceTables[name];
      // Reading the property runs the getter, which creates and registers the service if it is not
      // there yet. The cast makes the property optional because AdvisorService has no accessor,
      // and for it the read simply gives undefined.
      const to = (cls as unknown as { to?: object }).to;
      // AdvisorService is expected to have no accessor, so there is no instance to inspect and the
      // loop goes on. Giving it one would fail here and call for this exception to be removed. The
      // last test obtains it from the container through a registered factory instead.
      if (name === "AdvisorService") {
        expect(to).toBeUndefined();
        continue;
      }
      // Each getter names its class twice, once as the key and once in the factory, as
      // SaleContractService.to does. Checking against the class from the list catches a getter
      // that hands out another service. It also stops at an undefined accessor before the methods
      // are read from it.
      expect(to, name).toBeInstanceOf(cls);
      // Takes the method names from the table, so a new call is covered without a change here.
      // Only the presence of a function is checked; no method is called, and so no request is
      // made.
      for (const method of Object.keys(table))
        expect(typeof (to as Record<string, unknown>)[method], `${name}.${method}`).toBe("function");
    }
  });

  // Follows one instance through its life in order: created on first use, returned again, kept
  // when a page goes away, and replaced after a reset. Each step relies on the state left by the
  // one before it.
  it("finds the registered instance, registers a new one globally, and makes another after a reset", () => {
    // The container is empty at this point because of the reset after the previous test, so this
    // read creates the instance. It is kept in a variable for the identity checks here and after
    // the reset.
    const first = HouseService.to;
    expect(HouseService.to).toBe(first);
    // Shows that the accessor keeps its instance in the container under the class itself, and not
    // in a private variable, so code that uses find and code that uses the accessor share one
    // object.
    expect(container.find(HouseService)).toBe(first);
    // A page's disposal does not take a service it happened to create first.
    container.withOwner("/page", () => MineService.to);
    // MineService was first read while "/page" was the current owner, which is the case where it
    // could have been tied to that page. Disposing the owner here makes the next check meaningful;
    // HouseService, created outside any owner, would not show it.
    container.disposeOwner("/page");
    // If the service belonged to the page, other screens would lose their shared instance whenever
    // the page that first used it closed.
    expect(container.isRegistered(MineService)).toBe(true);
    // A reset, unlike the disposal of one owner, also removes services registered for the whole
    // program, which is what the clean-up after each test relies on.
    container.reset();
    // Identity is compared, not content: two fresh instances of one class could look equal, but
    // only a newly created one is a different object. The old instance is still held by first, so
    // the two can be told apart.
    expect(HouseService.to).not.toBe(first);
  });

  // Covers the other way into the container, where the instance or its factory is registered
  // before anyone asks for it. A test or a page can use this to supply its own object.
  it("uses an instance a binding registered", () => {
    // The constructor can be called directly and needs no registration. Holding the object in a
    // variable gives the accessor's result something to be compared with.
    const own = new MineService();
    // Has to happen before the accessor is read. With nothing registered, the accessor would
    // create its own instance, and the comparison on the next line would be between two different
    // objects.
    container.put(MineService, own);
    expect(MineService.to).toBe(own);
    // Registers a factory in place of a finished object. As AdvisorService has no accessor that
    // would create it on demand, a registration like this one has to exist before find is called.
    container.lazyPut(AdvisorService, () => new AdvisorService());
    // The factory's result is not kept in a variable here, so the check is on the class and not on
    // identity, unlike the one for MineService above.
    expect(container.find(AdvisorService)).toBeInstanceOf(AdvisorService);
  });
});
