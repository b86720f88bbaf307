// The two role cards of the role pages, in this order.
import seekerPicture from '@/static/images/userType/user1.svg'
import recruiterPicture from '@/static/images/userType/user2.svg'

export interface RoleCard {
  id: 0 | 1
  picture: string
  title: string
  line: string
}

export const roleCards: readonly RoleCard[] = [
  { id: 0, picture: seekerPicture, title: '我是求职者', line: '10万+企业，任你挑选' },
  { id: 1, picture: recruiterPicture, title: '我是招聘官', line: '80万+人才库，等你挑' },
]
