/** Ids of one host build: app, ads and the remote resource folder. Values are build settings. */
export interface HostBuildIds {
  appId: string;
  appKey?: string;
  bannerId: string;
  rewardVideoId: string;
  interstitialId?: string;
  nativeBannerIds?: string[];
  nativeIconIds?: string[];
  nativeinpageIds?: string[];
  /** Folder prefix of the host's remote resources, before "_" and the resource version. */
  remoteFolder: string;
}

/**
 * The build settings: host ids handed to the platform and the SDK object, the remote resource folders,
 * the share picture and the game-info server. Every value here is a placeholder that a host build replaces.
 */
export const StartSettings = {
  /** App id kept until a host's settings replace it. */
  defaultAppId: 'a0b1c2d3e4f5g6h7i8',
  /** App id of the web page and the Zoba shell, for the framework's test data. */
  webTestAppId: '10000001',
  /** Base URL of the remote resource folders. */
  remoteBaseUrl: 'https://res.example.com/like_a_giraffe/',
  /** Picture of the share entry, used where the share table leaves its URL empty. */
  shareImgUrl: 'https://res.example.com/like_a_giraffe/share/share.png',
  /** Server of the SDK object's game-info (review state) request. */
  gameInfoServer: 'https://gameinfo.example.com:8087',
  tt: {
    appId: 'tt0a1b2c3d4e5f6g7h8i',
    bannerId: 'tt0a1b2c3d4e5f6g7h',
    rewardVideoId: 'tt1a1b2c3d4e5f6g7h',
    interstitialId: 'tt2a1b2c3d4e5f6g7h',
    remoteFolder: 'tt',
  } satisfies HostBuildIds,
  wx: {
    appId: 'wx0a1b2c3d4e5f6g7h',
    bannerId: 'adunit-0a1b2c3d4e5f6a7b',
    rewardVideoId: 'adunit-1a1b2c3d4e5f6a7b',
    interstitialId: 'adunit-2a1b2c3d4e5f6a7b',
    remoteFolder: 'wx',
  } satisfies HostBuildIds,
  /** WeChat ids that no host build fills: the game-icon ad and the subscribe-message template. */
  wxExtras: {
    gameIconAdUnitId: 'adunit-3a1b2c3d4e5f6a7b',
    subscribeTemplateId: 'tmpl0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c',
  },
  /** QQ ad units of the app box and the block ad. */
  qq: {
    appBoxAdUnitId: 'qqbox0a1b2c3d4e5f6a7b8c9d0e1f2a3b4',
    blockAdUnitId: 'qqblock0a1b2c3d4e5f6a7b8c9d0e1f2a3b',
  },
  oppo: {
    appId: '30000001',
    appKey: 'oppo0a1b2c3d4e5f6g7h8i9j0',
    bannerId: '100001',
    rewardVideoId: '100002',
    nativeBannerIds: ['100003'],
    nativeIconIds: ['100004', '100005'],
    nativeinpageIds: ['100006'],
    remoteFolder: 'oppo',
  } satisfies HostBuildIds,
  /** The OPPO host's ad service starts in debug mode, as the OPPO build has it. */
  oppoAdServiceDebug: true,
};
