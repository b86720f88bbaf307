import { describe, expect, it } from 'vitest'
import mAssets, { createAssets } from './assets'
import mConfig, { createConfigs, development, production } from './config'
import { readSettings, settingList } from './settings'

describe('settings', () => {
  it('default to the local stand-in on the same origin', () => {
    expect(production).toMatchObject({
      apis: '/core/api',
      uploadUrl: '/core/Upload/Pic',
      api: '/person/api',
      companyApi: '/company/api',
      staticUrl: '/static-data/common/data',
      commonPath: '/files',
      imgPath: '/files',
      sdkAppID: 1400000001,
      appSecret: 'standin-app-secret',
      reportToAddress: 'alerts@example.invalid',
      mapBase: '/map',
      mapToken: 'standin-map-token',
      scene: '/web/Content/App/netJobFair',
      rows: 15,
      forcedLogin: false,
      cloudReplyIsOpen: false,
      touristMode: true,
      assetsPath: '/static',
    })
  })

  it('take build variables, trimming a trailing "/" from hosts and ignoring blanks', () => {
    const s = readSettings({ VITE_CORE_HOST: 'https://core.example/', VITE_PERSON_HOST: '  ', VITE_IM_APP_ID: '1400123456' })
    expect(s.coreHost).toBe('https://core.example')
    expect(s.personHost).toBe('/person')
    expect(s.imAppId).toBe(1400123456)
    expect(createConfigs(s).production.apis).toBe('https://core.example/api')
  })

  it.each(['abc', '1.5', '-3'])('refuse the IM application id %s', (id) => {
    expect(() => readSettings({ VITE_IM_APP_ID: id })).toThrow('VITE_IM_APP_ID')
  })

  it('list every setting once, each with a variable', () => {
    const keys = settingList.map((s) => s.key)
    expect(new Set(keys).size).toBe(keys.length)
    expect(Object.keys(readSettings({})).sort()).toEqual([...keys].sort())
  })
})

describe('settings records', () => {
  it('keep imgPath and commonPath as separate settings', () => {
    const certs = createConfigs(readSettings({ VITE_IMG_HOST: 'https://certs.example' })).production
    expect(certs.imgPath).toBe('https://certs.example')
    expect(certs.commonPath).toBe('/files')

    const files = createConfigs(readSettings({ VITE_FILE_HOST: 'https://files.example', VITE_IMG_HOST: '/certs' }))
      .production
    expect(files.commonPath).toBe('https://files.example')
    expect(files.imgPath).toBe('/certs')
  })

  it('use the production record', () => {
    expect(mConfig).toBe(production)
  })

  it('give the development record other bases and the same rest, without testapi', () => {
    expect(development).not.toHaveProperty('testapi')
    expect(production.testapi).toBe('/test/api')
    const changed = Object.keys(development).filter(
      (k) => development[k as keyof typeof development] !== production[k as keyof typeof production],
    )
    expect(changed.sort()).toEqual(['api', 'apis', 'commonPath', 'companyApi', 'imgKuvoPath', 'logoUrl', 'uploadUrl'])
    expect(development).toMatchObject({
      apis: 'http://127.0.0.1:7012/api',
      api: 'http://127.0.0.1:7011/api',
      companyApi: 'http://127.0.0.1:7010/api',
      uploadUrl: 'http://127.0.0.1:7012/Upload/Pic',
      commonPath: 'http://127.0.0.1:1177/wwwroot/files',
      imgPath: production.imgPath,
      staticUrl: production.staticUrl,
      scene: production.scene,
    })
  })

  it('define the two folder keys the employer pages read', () => {
    expect(production.imgKuvoPath).toBe('/files')
    expect(production.logoUrl).toBe('/files/CompanyIndex')
  })
})

describe('file-host folders', () => {
  it('joins a mall picture as root + "//Merchant/Product/" + name', () => {
    expect(mAssets.grain + 'p1.jpg').toBe('/files//Merchant/Product/p1.jpg')
    expect(mAssets.companyIndex + '/' + 'logo.png').toBe('/files/CompanyIndex/logo.png')
  })

  it('is built from the default record', () => {
    expect(mAssets).toEqual(createAssets(mConfig))
    expect(mAssets).toMatchObject({
      sendMailUrl: '/core/api/Common/SendMail',
      head: '/files/App/headImg.png',
      logoAdNone: '/files/App/logoAd-none.jpg',
      scene: '/files/kuvo/Scene',
      logoTransverse: '/files/kuvo_logo.png',
    })
  })

  it('follows the development record when built from it', () => {
    const dev = createAssets(development)
    expect(dev.sendMailUrl).toBe('http://127.0.0.1:7012/api/Common/SendMail')
    const { sendMailUrl: _mail, ...folders } = dev
    for (const address of Object.values(folders)) {
      expect(address.startsWith('http://127.0.0.1:1177/wwwroot/files/')).toBe(true)
    }
  })
})
