/** Build settings the framework reads but the game owns. */
export interface QKSettingsRecord {
  /** Picture of the share entry, used where the share table leaves its URL empty. */
  shareImgUrl: string;
  /** Server of the SDK object's game-info (review state) request; the request is not sent without one. */
  gameInfoServer: string;
  /** WeChat ad unit of the game-icon ad. */
  wxGameIconAdUnitId: string;
  /** WeChat subscribe-message template. */
  wxSubscribeTemplateId: string;
  /** QQ ad units of the app box and the block ad. */
  qqAppBoxAdUnitId: string;
  qqBlockAdUnitId: string;
  /** The OPPO host's ad service starts in debug mode. */
  oppoAdServiceDebug: boolean;
}

/**
 * The one settings record: empty until the game's start class fills it at start-up (`_HandleSettings`),
 * before the platform and the SDK object start.
 */
export const QKSettings: QKSettingsRecord = {
  shareImgUrl: '',
  gameInfoServer: '',
  wxGameIconAdUnitId: '',
  wxSubscribeTemplateId: '',
  qqAppBoxAdUnitId: '',
  qqBlockAdUnitId: '',
  oppoAdServiceDebug: false,
};
