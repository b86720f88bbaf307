import type { RouteDef } from '../lib/context'
import { commonRoutes } from './common'
import { companyRoutes } from './company'
import { discoveryRoutes } from './discovery'
import { interviewRoutes } from './interview'
import { loginRoutes } from './login'
import { merchantRoutes } from './merchant'
import { myRoutes } from './my'
import { personRoutes } from './person'
import { resumeRoutes } from './resume'
import { timRoutes } from './tim'
import { zovRoutes } from './zov'

/** Every catalogue path that has behaviour of its own; the others answer their class's default. */
export const behaviourRoutes: RouteDef[] = [
  ...loginRoutes,
  ...commonRoutes,
  ...personRoutes,
  ...companyRoutes,
  ...resumeRoutes,
  ...myRoutes,
  ...interviewRoutes,
  ...timRoutes,
  ...zovRoutes,
  ...merchantRoutes,
  ...discoveryRoutes,
]
