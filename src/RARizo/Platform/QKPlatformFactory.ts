/*
 * Turns the host flags into one host type and that type into a new adapter through the registry.
 * `CreateInstance` runs detection first; a type without a registered maker gets the default
 * adapter and an error log. Nothing is kept here, so `QKPlatform` is what holds the program to one
 * adapter.
 */
import { Engine } from '@engine';
import { hostGlobals, readHostFlags } from '@hosts';
import { Const } from '../../script/common/Const';
import { DefaultPlatform } from './DefaultPlatform';
import { EPlatformType, GetPlatformStr } from './EPlatformType';
import type { IPlatform } from './IPlatform';
import { PlatformAdapters } from './PlatformAdapters';

/** Detects the host and builds its adapter. */
export class QKPlatformFactory {
  /** The host, first match wins: ByteDance before WeChat, the Zoba switch last. */
  static Detect(): EPlatformType {
    const flags = readHostFlags(hostGlobals());
    if (flags.byteDance) return EPlatformType.TT;
    if (flags.weChat) return EPlatformType.WX;
    if (flags.baidu) return EPlatformType.BD;
    if (flags.qtt) return EPlatformType.QTT;
    if (flags.qq) return EPlatformType.QQ;
    if (flags.oppo) return EPlatformType.Oppo;
    // Reached only when no host flag matched, so the switch cannot override a real host.
    if (Const.zoba) return EPlatformType.ZOBA;
    return EPlatformType.Web;
  }

  static CreateInstance(): IPlatform {
    const type = QKPlatformFactory.Detect();
    if (type === EPlatformType.Web) console.log('未识别平台,默认创建为web', Engine.browser.userAgent);
    const make = PlatformAdapters[type];
    if (!make) {
      console.error('平台适配器尚未接入,默认创建为web', GetPlatformStr(type));
      return new DefaultPlatform();
    }
    return make();
  }
}
