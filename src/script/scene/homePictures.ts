import { ConfigSelectManager } from '../../RARizo/Manager/ConfigSelectManager';
import { ResUrl } from '../../RARizo/Res/ResUrl';
import { GameData } from '../common/GameData';
import { MusicConfig } from '../config/MusicConfig';
import { SETTING_ATLAS } from '../ui/setting/settingsViews';

/**
 * The files the home screen draws as it first shows: the settings button's atlas, the chosen song's title
 * and the chosen skin's animal (on a first start the first owned skin, which the home screen then
 * chooses). Loaded with the game's resources, they are at hand when home appears.
 */
export function homePictures(): string[] {
  const record = GameData.instance;
  const urls = [SETTING_ATLAS];
  const song = MusicConfig.data?.[record.choseMusic];
  if (song) urls.push(ResUrl.musicNameUrl(song.imgName));
  const skinId = record.choseSkin ?? ConfigSelectManager.skinDataList.find((row) => row.isLock === 1)?.id;
  const skin = skinId === undefined ? undefined : ConfigSelectManager.skinData?.[skinId];
  if (skin)
    for (const part of [skin.headName, skin.bodyName, skin.neckName]) urls.push(ResUrl.getSkinPartUrl(part));
  return urls;
}
