// The official pages the entry items open, one table; every address is https.

export const entrySites = {
  passport: 'https://www.passport.go.kr',
  japanEmbassy: 'https://www.kr.emb-japan.go.jp',
  visitJapanWeb: 'https://services.digital.go.jp/visit-japan-web/',
  vietnamEvisa: 'https://evisa.gov.vn',
  thaiForeignMinistry: 'https://www.mfa.go.th',
  thaiArrivalCard: 'https://tdac.immigration.go.th',
  taiwanConsular: 'https://www.boca.gov.tw',
  taiwanArrivalCard: 'https://twac.immigration.gov.tw',
  esta: 'https://esta.cbp.dhs.gov',
  chinaEmbassy: 'https://kr.china-embassy.gov.cn',
  chinaArrivalCard: 'https://s.nia.gov.cn/ArrivalCardFillingPC/',
  philippineEmbassyVisa: 'https://seoulpe.dfa.gov.ph/visa',
  philippineEtravel: 'https://etravel.gov.ph',
  singaporeIca: 'https://www.ica.gov.sg',
  singaporeArrivalCard: 'https://eservices.ica.gov.sg/sgarrivalcard',
  hongKongImmigration: 'https://www.immd.gov.hk',
  gcnmiEta: 'https://www.cbp.gov/travel/international-visitors/gcnmi-eta',
  guamCustoms: 'https://cqa.guam.gov',
} as const;
