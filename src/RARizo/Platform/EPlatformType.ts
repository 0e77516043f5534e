/** The host a build runs in. */
export enum EPlatformType {
  None = 0,
  Web = 1,
  WX = 2,
  QQ = 3,
  BD = 4,
  Oppo = 5,
  Vivo = 6,
  TT = 7,
  QTT = 8,
  ZOBA = 9,
}

const displayNames: Record<EPlatformType, string> = {
  [EPlatformType.None]: '未识别',
  [EPlatformType.Web]: '网页',
  [EPlatformType.WX]: '微信',
  [EPlatformType.QQ]: 'QQ',
  [EPlatformType.BD]: '百度',
  [EPlatformType.Oppo]: 'Oppo',
  [EPlatformType.Vivo]: 'Vivo',
  [EPlatformType.TT]: '头条',
  [EPlatformType.QTT]: '趣头条',
  [EPlatformType.ZOBA]: 'Zoba',
};

/** Display name of a host for log texts. */
export function GetPlatformStr(type: EPlatformType | number): string {
  return displayNames[type as EPlatformType] ?? `未定义${type}`;
}

/** Lower-case host names indexed by `EPlatformType` value. */
export const getEPlatformTypeName: readonly string[] = [
  'None',
  'web',
  'wx',
  'qq',
  'bd',
  'oppo',
  'vivo',
  'tt',
  'qtt',
  'zoba',
];
