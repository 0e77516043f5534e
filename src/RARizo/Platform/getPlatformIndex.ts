import { EPlatformType } from './EPlatformType';

/** 1 for WeChat, 2 for ByteDance, 0 for the web and Zoba, nothing for other hosts. */
export function getPlatformIndex(type: EPlatformType): number | undefined {
  switch (type) {
    case EPlatformType.WX:
      return 1;
    case EPlatformType.TT:
      return 2;
    case EPlatformType.Web:
    case EPlatformType.ZOBA:
      return 0;
    default:
      return undefined;
  }
}
