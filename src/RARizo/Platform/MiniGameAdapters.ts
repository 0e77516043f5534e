import { BDPlatform } from './bd/BDPlatform';
import { EPlatformType } from './EPlatformType';
import { OppoPlatform } from './oppo/OppoPlatform';
import { PlatformAdapters } from './PlatformAdapters';
import { QQPlatform } from './qq/QQPlatform';
import { QTTPlatform } from './qtt/QTTPlatform';
import { TTPlatform } from './tt/TTPlatform';
import { WXPlatform } from './wx/WXPlatform';

// The mini-game adapters join the registry from here rather than from the registry itself: they
// import the platform facade, which would otherwise import them back before they exist.
PlatformAdapters[EPlatformType.WX] = () => new WXPlatform();
PlatformAdapters[EPlatformType.TT] = () => new TTPlatform();
PlatformAdapters[EPlatformType.Oppo] = () => new OppoPlatform();
PlatformAdapters[EPlatformType.QQ] = () => new QQPlatform();
PlatformAdapters[EPlatformType.BD] = () => new BDPlatform();
PlatformAdapters[EPlatformType.QTT] = () => new QTTPlatform();
