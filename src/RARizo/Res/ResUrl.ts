import { EPlatformType } from '../Platform/EPlatformType';
import { QKPlatform } from '../Platform/QKPlatform';

/** The one place where the game spells the paths of its songs, charts, sounds and part images. */
export class ResUrl {
  static getDomain(): string {
    return '';
  }

  /** The song's normal-tempo audio: "res/<name>/<name>.ogg". */
  static music_url(name: string): string {
    return `${ResUrl.getDomain()}res/${name}/${name}.ogg`;
  }

  /** A file of the song's folder: the plain name at speed 1, the speed variant otherwise. */
  static beishuMusic_url(name: string, file: string): string {
    return `${ResUrl.getDomain()}res/${name}/${file}.ogg`;
  }

  /**
   * File stem of the song at a speed multiple: the name at speed 1, else the name, "_" and the speed.
   * The speed is rounded to one decimal first, since sums like 1.2 + 0.2 + 0.2 carry float noise.
   */
  static beishuFileName(name: string, speed: number): string {
    const rounded = Math.round(speed * 10) / 10;
    return rounded === 1 ? name : `${name}_${rounded}`;
  }

  static musicConfig_url(jsonName: string): string {
    return `${ResUrl.getDomain()}res/musicConfig/${jsonName}.json`;
  }

  /** Sounds are ".wav" on the Zoba shell and ".ogg" everywhere else. */
  static sound_url(name: string): string {
    const ext = QKPlatform.instance?.platform === EPlatformType.ZOBA ? 'wav' : 'ogg';
    return `${ResUrl.getDomain()}res/audio/${name}.${ext}`;
  }

  static musicNameUrl(imgName: string): string {
    return `${ResUrl.getDomain()}res/songName/${imgName}.png`;
  }

  static getSkinPartUrl(name: string): string {
    return `${ResUrl.getDomain()}res/skin/${name}.png`;
  }

  static getMaskPartUrl(name: string): string {
    return `${ResUrl.getDomain()}res/mask/${name}.png`;
  }

  static skinNameUrl(name: string): string {
    return `${ResUrl.getDomain()}res/skinName/${name}.png`;
  }
}
