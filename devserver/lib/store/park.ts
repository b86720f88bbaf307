// The service park: provider accounts, providers and their services, activities, and the members'
// consultations and sign-ups.
import type { SeedFiles } from './seedFiles'

/** A service-park provider account bound to a person. */
export interface ZovAccount {
  ZovId: string
  ChatId: string
  PerId: string
  CompanyName: string
  Logo: string
  UnreadChat: number
  ApplyModel: { PerName: string; CContent: string; ModifyDate: string } | null
}

/** A park activity; `Type` 1 open class, 2 HR salon. */
export interface ZovActivity {
  ActivityId: string
  Title: string
  BigThemePic: string
  Type: number
  HoldingDate: string
  HoldingTime: string
  CloseDate: string
  Address: string
  Scale: number | string
  ApplyNumber: string
  Coin: number
  Introduce: string
  Label: string
  SponsorList: { Id: string; Logo: string; ShortName: string; CompanyName: string }[]
  JoinPerson: string
  HostUnit: string
  AssistUnit: string
  UndertakeUnit: string
  LinkUrl: string
}

/** A service provider of the park. */
export interface ZovProvider {
  Id: string
  ChatId: string
  Logo: string
  CompanyName: string
  ShortName: string
  Area: string
  Business: string
  /** The introduction, plain text. */
  Profile: string
}

/** A service a provider offers; `SPrice` empty means the price is agreed on consultation. */
export interface ZovService {
  SId: string
  /** The provider's `Id`. */
  ComId: string
  SName: string
  Pic: string
  Type: string
  SPrice: string
  Area: string
  Introduce: string
  ContactPerson: string
  ContactPhone: string
}

/** A member's consultation about a service: the message left and when it began. */
export interface ZovConsult {
  ConsultId: string
  PerId: string
  PerChatId: string
  PerName: string
  Mobile: string
  SId: string
  ZovComId: string
  ZovComChatId: string
  CContent: string
  AddDate: string
}

/** A member's sign-up to a park activity; `Type` 0 by points, 1 by invitation code. */
export interface ZovSignUp {
  ActivityId: string
  PerId: string
  Type: number
  ContactPerson: string
  ContactPhone: string
  AddDate: string
}

/** The park lists and their seed files. */
export interface ParkData {
  zovAccounts: ZovAccount[]
  zovActivities: ZovActivity[]
  zovProviders: ZovProvider[]
  zovSignUps: ZovSignUp[]
  zovServices: ZovService[]
  zovConsults: ZovConsult[]
}

export const parkFiles: SeedFiles<ParkData> = {
  zovAccounts: ['zovAccounts.json'],
  zovActivities: ['zovActivities.json'],
  zovProviders: ['zovProviders.json'],
  zovSignUps: ['zovSignUps.json'],
  zovServices: ['zovServices.json'],
  zovConsults: ['zovConsults.json'],
}
