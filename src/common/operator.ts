// The operator page's content: who runs the service, its honours and how to reach it. Content of
// the operator, not of the app: another operator replaces this record and the settings it reads.
import { settings } from './settings'

export interface OperatorProfile {
  /** The paragraph that introduces the operating company. */
  intro: string
  /** One honour per line. */
  honours: readonly string[]
  hotline: string
  techSupport: string
  address: string
}

export const operatorProfile: OperatorProfile = {
  intro:
    `${settings.operatorName}立足本地，服务全市求职者与用人单位，提供网络招聘、现场招聘会、人才测评、` +
    '就业指导与人事代理等人力资源服务，致力于让每一位求职者找到合适的工作，让每一家企业招到合适的人才。',
  honours: ['本地人力资源服务诚信单位（演示）', '年度优秀网络招聘平台（演示）', '人力资源服务业创新示范项目（演示）'],
  hotline: settings.serviceHotline,
  techSupport: settings.techSupportTel,
  address: settings.operatorAddress,
}
