// The instant-games web host branches: start-up, preloaded ads, the share picture and the score.
import type { Bridge } from './host';
import type { FbAd, PictureImage } from './hostTypes';
import type { AnswerOnce } from './video';

const POPULARIZE_OPTIONS = {
  buttonSize: 'small',
  floatButton: { right: '25px', bottom: '220px' },
  iconButton: { right: '25px', bottom: '120px' },
  iconLoopTime: 600000,
};

/** The share picture's background, from the package. */
const SHARE_BACKGROUND = 'fenxiang.jpg';
/**
 * Divides both sides of the player photo, so its proportions stay: a 700 pixel side is drawn as
 * 200.
 */
const PHOTO_SCALE = 3.5;

/**
 * Takes the message of an Error or SDK error object; a plain string, null or undefined has none
 * and is returned as it is.
 */
function messageOf(error: unknown): unknown {
  return (error as { message?: unknown } | null)?.message ?? error;
}

type Kind = 'video' | 'interstitial';

/** The two preloaded ads: how each is requested, where it is kept, and the name its logs carry. */
const preloads: Record<
  Kind,
  { name: string; request(g: Bridge): Promise<FbAd> | undefined; keep(g: Bridge, ad: FbAd): void }
> = {
  video: {
    name: 'FBRewarded video',
    request: (g) => g.FBInstant?.getRewardedVideoAsync(g.FBpreloadedRewardedVideoID),
    keep: (g, ad) => {
      g.FBpreloadedRewardedVideo = ad;
    },
  },
  interstitial: {
    name: 'FBInterstitial',
    request: (g) => g.FBInstant?.getInterstitialAdAsync(g.FBpreloadedInterstitialID),
    keep: (g, ad) => {
      g.FBpreloadedInterstitial = ad;
    },
  },
};

/** Requests the next ad of a kind and loads it; it replaces the kept one as soon as it arrives. */
function preload(g: Bridge, kind: Kind): void {
  const { name, request, keep } = preloads[kind];
  // Without the host SDK the request is undefined and the whole chain is skipped. Otherwise the
  // closing handler takes a failure of the request as well as one of the load.
  request(g)
    ?.then((ad) => {
      keep(g, ad);
      return ad.loadAsync();
    })
    .then(
      () => console.log(`${name} preloaded`),
      (err: unknown) => console.error(`${name} failed to preload: `, messageOf(err)),
    );
}

/**
 * Each stage starts in the success handler of the one before: initialise, start the game, then
 * widget and preloads. A rejection at either promise is logged and ends the chain, so no ad is
 * requested.
 */
export function fbStartUp(g: Bridge, popularizeAppId: string): void {
  const fb = g.FBInstant;
  try {
    // Thrown so that a missing SDK ends in the same logged catch as a host call that throws
    // directly.
    if (!fb) throw new Error('FBInstant missing');
    fb.initializeAsync().then(
      () => {
        fb.setLoadingProgress(100);
        fb.startGameAsync().then(
          () => {
            console.info('FB Success Load Scene');
            // The outer try has long been left when this handler runs, so it needs its own. The
            // widget comes first, and if it throws, the preloads are skipped too.
            try {
              if (g.Popularize) new g.Popularize().init({ appid: popularizeAppId, ...POPULARIZE_OPTIONS });
              preload(g, 'video');
              preload(g, 'interstitial');
            } catch (error) {
              console.error('FB Fail to init fb, Error: ', error);
            }
          },
          (err: unknown) => console.error('FB Start Game Async failed: ', err),
        );
      },
      (err: unknown) => console.error('FB Fail to start, Error: ', err),
    );
  } catch (error) {
    console.error('FB Fail to init fb, Error: ', error);
  }
}

/**
 * With an ad kept, the answer waits for the show to settle: success when it resolves, failure when
 * it rejects.
 */
export function fbShowAd(g: Bridge, answer: AnswerOnce): void {
  const ad = g.FBpreloadedRewardedVideo;
  if (ad) {
    ad.showAsync().then(
      () => {
        console.log('FBRewarded video watched successfully');
        answer({ success: true });
      },
      (err: unknown) => {
        answer({ success: false });
        console.error('FBRewarded video', messageOf(err));
      },
    );
  } else {
    // Nothing preloaded yet: the caller hears at once that no video was shown.
    answer({ success: false });
  }
  // Runs on both paths and does not wait for the show, so a call that found nothing still prepares
  // an ad for a later one.
  preload(g, 'video');
}

export function fbShowInterstitial(g: Bridge): void {
  const ad = g.FBpreloadedInterstitial;
  if (!ad) return;
  ad.showAsync().then(
    () => console.log('FBInterstitial ad finished successfully'),
    (err: unknown) => console.error('FBInterstitial ad:', messageOf(err)),
  );
  // Requested as soon as the show has begun, not when it ends.
  preload(g, 'interstitial');
}

/**
 * Runs done only after a successful load. A missing Image class or a failed load simply ends the
 * chain, so callers get no failure signal.
 */
function loadImage(g: Bridge, src: string, done: (image: PictureImage) => void): void {
  if (!g.Image) return;
  const image = new g.Image();
  // The cross-origin mode and both handlers are set before src, which starts the load. Without
  // that mode, a photo from another origin would taint the canvas and toDataURL would throw.
  image.crossOrigin = 'Anonymous';
  image.onload = () => done(image);
  image.onerror = () => console.error('分享图片加载失败', src);
  image.src = src;
}

/** Draws the share picture (background, score, player photo) and shares it; nothing on a failed image. */
export function fbShare(g: Bridge): void {
  loadImage(g, SHARE_BACKGROUND, (background) => {
    const canvas = g.document?.createElement('canvas');
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    // Setting a canvas size clears it and resets its context, so this must come before any drawing
    // and before the font and alignment are set.
    canvas.width = background.width;
    canvas.height = background.height;
    ctx.drawImage(background, 0, 0, background.width, background.height);
    const photo = g.FBInstant?.player.getPhoto();
    ctx.font = 'bold 32px Courier New';
    ctx.lineWidth = 2;
    ctx.textAlign = 'center';
    // With centred alignment 358 is the middle of the text, so the score stays centred whatever
    // its number of digits; 332 is the baseline.
    ctx.fillText(String(g.FBgameScore), 358, 332);
    // No player photo means no share at all, not a picture without the photo.
    if (!photo) return;
    loadImage(g, photo, (image) => {
      ctx.drawImage(image, 314, 174, image.width / PHOTO_SCALE, image.height / PHOTO_SCALE);
      let picture: string;
      // Exporting throws when the canvas holds pixels from another origin that were not cleared
      // for reading; the share is then given up.
      try {
        picture = canvas.toDataURL('image/png');
      } catch (error) {
        console.error('分享图片生成失败', error);
        return;
      }
      console.log('fb分享');
      g.FBInstant?.shareAsync({
        intent: 'REQUEST',
        image: picture,
        text: 'X is asking for your help!',
        data: { myReplayData: '...' },
      }).catch((err: unknown) => console.error('fb分享失败', err));
    });
  });
}

export function fbRanking(g: Bridge, score: number): void {
  g.FBInstant?.postSessionScore(score);
  // Kept even when there is no host to post to, since the share picture draws it later.
  g.FBgameScore = score;
}
