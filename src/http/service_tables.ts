/**
 * Every service interface's call table and class, by interface name. The demo back-end reads the
 * tables to answer the same calls the app sends; importing this module touches no browser global.
 */
import type { ServiceTable } from "./call_descriptor";
import { AdvisorService, AdvisorServiceCalls } from "./advisor_service";
import { BuildingMatrixService, BuildingMatrixServiceCalls } from "./building_matrix_service";
import { BuyService, BuyServiceCalls } from "./buy_service";
import { ClueService, ClueServiceCalls } from "./clue_service";
import { ContactService, ContactServiceCalls } from "./contact_service";
import { ContractService, ContractServiceCalls } from "./contract_service";
import { DemandRentService, DemandRentServiceCalls } from "./demand_rent_service";
import { EvaluationService, EvaluationServiceCalls } from "./evaluation_service";
import { FileService, FileServiceCalls } from "./file_service";
import { HelpService, HelpServiceCalls } from "./help_service";
import { HouseDeliveryService, HouseDeliveryServiceCalls } from "./house_delivery_service";
import { HouseKeyService, HouseKeyServiceCalls } from "./house_key_service";
import { HouseService, HouseServiceCalls } from "./house_service";
import { LeaseContractService, LeaseContractServiceCalls } from "./lease_contract_service";
import {
  LeaseDepositContractService,
  LeaseDepositContractServiceCalls,
} from "./lease_deposit_contract_service";
import {
  LeaseServiceFeeContractService,
  LeaseServiceFeeContractServiceCalls,
} from "./lease_service_fee_contract_service";
import { MeetingService, MeetingServiceCalls } from "./meeting_service";
import { MineService, MineServiceCalls } from "./mine_service";
import { MsgService, MsgServiceCalls } from "./msg_service";
import { PropertyContractService, PropertyContractServiceCalls } from "./property_contract_service";
import { PropertyFeeService, PropertyFeeServiceCalls } from "./property_fee_service";
import { PropertyService, PropertyServiceCalls } from "./property_service";
import { ProtocolService, ProtocolServiceCalls } from "./protocol_service";
import { RentService, RentServiceCalls } from "./rent_service";
import { ReportService, ReportServiceCalls } from "./report_service";
import { SaleContractService, SaleContractServiceCalls } from "./sale_contract_service";
import { Service, ServiceCalls } from "./service";
import { SignService, SignServiceCalls } from "./sign_service";
import { SincerityContractService, SincerityContractServiceCalls } from "./sincerity_contract_service";
import { VideoShootingService, VideoShootingServiceCalls } from "./video_shooting_service";
import { VisitorService, VisitorServiceCalls } from "./visitor_service";
import { WatchService, WatchServiceCalls } from "./watch_service";

/**
 * Each key is written out by hand and matches a key of serviceClasses below, so one name finds
 * both the table and the class. The Record annotation accepts any string as an index: a misspelt
 * name compiles and gives undefined when run. It also widens the entries to ServiceTable, so
 * literal paths and argument names have to be read from the constants themselves, such as
 * SignServiceCalls. The values are those same objects, not copies. A path does not single out one
 * entry: VisitorService.listStaffUser and WatchService.queryAssistUser both POST to the same
 * queryUsersByParam path, so a search by method and path meets two matches.
 */
export const serviceTables: Readonly<Record<string, ServiceTable>> = {
  Service: ServiceCalls,
  FileService: FileServiceCalls,
  HouseService: HouseServiceCalls,
  BuildingMatrixService: BuildingMatrixServiceCalls,
  HelpService: HelpServiceCalls,
  AdvisorService: AdvisorServiceCalls,
  ContactService: ContactServiceCalls,
  SaleContractService: SaleContractServiceCalls,
  PropertyContractService: PropertyContractServiceCalls,
  PropertyFeeService: PropertyFeeServiceCalls,
  LeaseContractService: LeaseContractServiceCalls,
  LeaseDepositContractService: LeaseDepositContractServiceCalls,
  LeaseServiceFeeContractService: LeaseServiceFeeContractServiceCalls,
  SincerityContractService: SincerityContractServiceCalls,
  ContractService: ContractServiceCalls,
  SignService: SignServiceCalls,
  PropertyService: PropertyServiceCalls,
  ProtocolService: ProtocolServiceCalls,
  HouseDeliveryService: HouseDeliveryServiceCalls,
  HouseKeyService: HouseKeyServiceCalls,
  MineService: MineServiceCalls,
  MsgService: MsgServiceCalls,
  WatchService: WatchServiceCalls,
  BuyService: BuyServiceCalls,
  RentService: RentServiceCalls,
  DemandRentService: DemandRentServiceCalls,
  ClueService: ClueServiceCalls,
  EvaluationService: EvaluationServiceCalls,
  ReportService: ReportServiceCalls,
  VideoShootingService: VideoShootingServiceCalls,
  MeetingService: MeetingServiceCalls,
  VisitorService: VisitorServiceCalls,
};

/**
 * The shorthand keys take the names of the imported bindings, so a build that shortens class names
 * leaves them readable, which a class's own name property would not promise. The values are
 * classes, not instances: nothing is constructed here, and a caller still goes through the static
 * getter, as in serviceClasses.SignService.to. With no annotation, each key keeps its own class
 * type and an unknown key is a compile error, unlike in serviceTables. The compiler does not
 * compare the two objects, so a new service needs a line in both; with only one, it compiles and
 * the name is found on one side alone.
 */
export const serviceClasses = {
  Service,
  FileService,
  HouseService,
  BuildingMatrixService,
  HelpService,
  AdvisorService,
  ContactService,
  SaleContractService,
  PropertyContractService,
  PropertyFeeService,
  LeaseContractService,
  LeaseDepositContractService,
  LeaseServiceFeeContractService,
  SincerityContractService,
  ContractService,
  SignService,
  PropertyService,
  ProtocolService,
  HouseDeliveryService,
  HouseKeyService,
  MineService,
  MsgService,
  WatchService,
  BuyService,
  RentService,
  DemandRentService,
  ClueService,
  EvaluationService,
  ReportService,
  VideoShootingService,
  MeetingService,
  VisitorService,
} as const;
