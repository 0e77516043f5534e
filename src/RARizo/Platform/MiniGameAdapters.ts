import { EPlatformType } from './EPlatformType';
import { OppoPlatform } from './oppo/OppoPlatform';
import { PlatformAdapters } from './PlatformAdapters';
import { TTPlatform } from './tt/TTPlatform';
import { WXPlatform } from './wx/WXPlatform';

// The mini-game adapters join the registry from here rather than from the registry itself: they
// import the platform facade, which would otherwise import them back before they exist.
PlatformAdapters[EPlatformType.WX] = () => new WXPlatform();
PlatformAdapters[EPlatformType.TT] = () => new TTPlatform();
PlatformAdapters[EPlatformType.Oppo] = () => new OppoPlatform();
