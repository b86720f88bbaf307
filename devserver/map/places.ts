// Invented places of the region for the map stand-in: names and streets are made up; the districts
// are those of the static area data, around their rough centres.

export interface District {
  code: string
  name: string
  lon: number
  lat: number
}

export const PROVINCE = '江苏省'
export const CITY = '南通市'
/** The one city the place search answers for. */
export const CITY_ADMIN_CODE = '320600000'

export const districts: readonly District[] = [
  { code: '320602', name: '崇川区', lon: 120.86, lat: 32.01 },
  { code: '320683', name: '通州区', lon: 121.07, lat: 32.06 },
  { code: '320684', name: '海门区', lon: 121.18, lat: 31.87 },
  { code: '320687', name: '苏锡通园区', lon: 121.0, lat: 31.93 },
  { code: '320623', name: '如东县', lon: 121.18, lat: 32.33 },
  { code: '320681', name: '启东市', lon: 121.66, lat: 31.81 },
  { code: '320682', name: '如皋市', lon: 120.57, lat: 32.37 },
  { code: '320621', name: '海安市', lon: 120.47, lat: 32.53 },
]

/** A place as the search answers it; `lonlat` is "lon,lat". */
export interface Place {
  name: string
  address: string
  lonlat: string
  phone: string
  poiType: string
  hotPointID: string
  /** Not sent: the district and street, for the geocoder. */
  district: string
  street: string
}

// [name, district, street, house number, metres east, metres north of the district centre]
const seeds: ReadonlyArray<readonly [string, string, string, number, number, number]> = [
  ['星河科技园', '崇川区', '示例路', 88, 120, 80],
  ['星河人才大厦', '崇川区', '示例路', 96, 260, 40],
  ['星桥创业广场', '崇川区', '青枫大道', 18, -340, 210],
  ['青枫公园', '崇川区', '青枫大道', 1, -520, 430],
  ['滨江人力资源市场', '崇川区', '滨江路', 66, 900, -300],
  ['示例中学', '崇川区', '学府路', 12, -150, -620],
  ['云杉医院', '崇川区', '云杉路', 203, 640, 710],
  ['长桥汽车站', '崇川区', '长桥路', 5, 1500, 1200],
  ['星海物流园', '通州区', '示例大道', 16, 200, 150],
  ['通达商务中心', '通州区', '通达路', 58, -400, 300],
  ['银杏湖公园', '通州区', '银杏路', 2, 700, -450],
  ['海门示例物流园', '海门区', '示例物流路', 3, 180, -90],
  ['东洲广场', '海门区', '东洲路', 100, -260, 340],
  ['启航职业技术学校', '海门区', '启航路', 21, 520, 610],
  ['锡通科创中心', '苏锡通园区', '科创大道', 9, 90, 60],
  ['园区人才公寓', '苏锡通园区', '科创大道', 27, -310, 180],
  ['如东海景酒店', '如东县', '海景路', 77, 150, -200],
  ['风车湾公园', '如东县', '风车路', 8, -600, 500],
  ['启东星光码头', '启东市', '星光路', 1, 820, -120],
  ['启东示例市场', '启东市', '示例街', 35, -90, 260],
  ['如皋花木大世界', '如皋市', '花木路', 66, 300, 300],
  ['如皋示例广场', '如皋市', '示例路', 12, -210, -150],
  ['海安示例高铁站', '海安市', '站前路', 1, 1100, -800],
  ['海安示例商城', '海安市', '示例街', 108, -130, 90],
]

const M_PER_DEG_LAT = 111_320

function offset(d: District, east: number, north: number): { lon: number; lat: number } {
  const lat = d.lat + north / M_PER_DEG_LAT
  const lon = d.lon + east / (M_PER_DEG_LAT * Math.cos((d.lat * Math.PI) / 180))
  return { lon: Number(lon.toFixed(6)), lat: Number(lat.toFixed(6)) }
}

function place(name: string, districtName: string, street: string, no: number, east: number, north: number, id: number): Place {
  const d = districts.find((x) => x.name === districtName)!
  const { lon, lat } = offset(d, east, north)
  return {
    name,
    address: `${CITY}${districtName}${street}${no}号`,
    lonlat: `${lon},${lat}`,
    phone: '',
    poiType: '101',
    hotPointID: `STANDIN${String(id).padStart(5, '0')}`,
    district: districtName,
    street,
  }
}

// The named places, and a row of shops along 示例路 so that a common word finds more than one page.
export const places: readonly Place[] = [
  ...seeds.map(([n, d, s, no, e, north], i) => place(n, d, s, no, e, north, i + 1)),
  ...Array.from({ length: 24 }, (_, i) => place(`示例便利店（${i + 1}号店）`, '崇川区', '示例路', 200 + i * 2, -800 + i * 70, -900, 100 + i)),
]
