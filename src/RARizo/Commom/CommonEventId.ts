/** Events raised on the engine stage rather than through the bus. */
export class CommonEventId {
  static readonly PAUSE_AUDIO = 'PAUSE_AUDIO';
  static readonly RESUM_AUDIO = 'RESUM_AUDIO';
  static readonly AD_CONFIG_GETTED = 'AD_CONFIG_GETTED';
  static readonly SELF_AD_INITED = 'SELF_AD_INITED';
}
