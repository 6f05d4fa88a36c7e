/**
 * Every service interface's call table, by interface name. The demo back-end reads these to
 * answer the same calls the app sends; importing this module touches no browser global.
 */
import type { ServiceTable } from "./call_descriptor";
import { AdvisorServiceCalls } from "./advisor_service";
import { BuildingMatrixServiceCalls } from "./building_matrix_service";
import { BuyServiceCalls } from "./buy_service";
import { ClueServiceCalls } from "./clue_service";
import { ContactServiceCalls } from "./contact_service";
import { ContractServiceCalls } from "./contract_service";
import { DemandRentServiceCalls } from "./demand_rent_service";
import { EvaluationServiceCalls } from "./evaluation_service";
import { FileServiceCalls } from "./file_service";
import { HelpServiceCalls } from "./help_service";
import { HouseDeliveryServiceCalls } from "./house_delivery_service";
import { HouseKeyServiceCalls } from "./house_key_service";
import { HouseServiceCalls } from "./house_service";
import { LeaseContractServiceCalls } from "./lease_contract_service";
import { LeaseDepositContractServiceCalls } from "./lease_deposit_contract_service";
import { LeaseServiceFeeContractServiceCalls } from "./lease_service_fee_contract_service";
import { MeetingServiceCalls } from "./meeting_service";
import { MineServiceCalls } from "./mine_service";
import { MsgServiceCalls } from "./msg_service";
import { PropertyContractServiceCalls } from "./property_contract_service";
import { PropertyFeeServiceCalls } from "./property_fee_service";
import { PropertyServiceCalls } from "./property_service";
import { ProtocolServiceCalls } from "./protocol_service";
import { RentServiceCalls } from "./rent_service";
import { ReportServiceCalls } from "./report_service";
import { SaleContractServiceCalls } from "./sale_contract_service";
import { ServiceCalls } from "./service";
import { SignServiceCalls } from "./sign_service";
import { SincerityContractServiceCalls } from "./sincerity_contract_service";
import { VideoShootingServiceCalls } from "./video_shooting_service";
import { VisitorServiceCalls } from "./visitor_service";
import { WatchServiceCalls } from "./watch_service";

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
