import type { RouteDef } from '../lib/context'
import { accountRoutes } from './account'
import { activityRoutes } from './activity'
import { agencyRoutes } from './agency'
import { albumRoutes } from './albums'
import { chatRoutes } from './chat'
import { commonRoutes } from './common'
import { companyRoutes } from './company'
import { comMyRoutes } from './comMy'
import { employerRoutes } from './employer'
import { comFairRoutes } from './comFairs'
import { comJobRoutes } from './comJobs'
import { companyCardRoutes } from './companyCards'
import { companyPageRoutes } from './companyPages'
import { discoveryRoutes } from './discovery'
import { interviewRoutes } from './interview'
import { jobMarketRoutes } from './jobMarket'
import { jobRoutes } from './job'
import { loginRoutes } from './login'
import { outsideLoginRoutes } from './outsideLogin'
import { resumeEditRoutes } from './resumeEdits'
import { merchantRoutes } from './merchant'
import { merchantConsoleRoutes } from './merchantConsole'
import { merchantListRoutes } from './merchantLists'
import { mallOrderRoutes } from './mallOrders'
import { myRoutes } from './my'
import { msgRoutes } from './msg'
import { personRoutes } from './person'
import { pushRoutes } from './push'
import { qrLoginRoutes } from './qrLogin'
import { registrationRoutes } from './registration'
import { resumeRoutes } from './resume'
import { resumeCentreRoutes } from './resumeCentre'
import { resumeActionRoutes } from './resumeActions'
import { resumeTagRoutes } from './resumeTags'
import { talentSearchRoutes } from './talentSearch'
import { timRoutes } from './tim'
import { ugcRoutes } from './ugc'
import { ugcMineRoutes } from './ugcMine'
import { zovRoutes } from './zov'
import { zhaopinRoutes } from './zhaopin'

/** Every catalogue path that has behaviour of its own; the others answer their class's default. */
export const behaviourRoutes: RouteDef[] = [
  ...loginRoutes,
  ...registrationRoutes,
  ...outsideLoginRoutes,
  ...resumeEditRoutes,
  ...commonRoutes,
  ...personRoutes,
  ...companyRoutes,
  ...comMyRoutes,
  ...agencyRoutes,
  ...employerRoutes,
  ...comFairRoutes,
  ...resumeActionRoutes,
  ...comJobRoutes,
  ...talentSearchRoutes,
  ...resumeRoutes,
  ...resumeCentreRoutes,
  ...resumeTagRoutes,
  ...myRoutes,
  ...msgRoutes,
  ...ugcRoutes,
  ...ugcMineRoutes,
  ...interviewRoutes,
  ...timRoutes,
  ...chatRoutes,
  ...jobRoutes,
  ...pushRoutes,
  ...zovRoutes,
  ...merchantRoutes,
  ...merchantConsoleRoutes,
  ...merchantListRoutes,
  ...mallOrderRoutes,
  ...discoveryRoutes,
  ...activityRoutes,
  ...jobMarketRoutes,
  ...companyCardRoutes,
  ...companyPageRoutes,
  ...zhaopinRoutes,
  ...albumRoutes,
  ...qrLoginRoutes,
  ...accountRoutes,
]
