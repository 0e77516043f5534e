// The ad views: the stand-in banner, interstitial and rewarded video, the image banner and the native ad
// layouts.
import type { ComponentSource } from '../../uipack/source';
import { BOTTOM, component, loader, MIDDLE, relAll } from '../kit';
import { closeAt, dim, panelAt, text } from './children';

/**
 * Lays out each ad view as a fixed arrangement of loaders, texts and art. Two views are shells
 * around another item of this list: `NativeInPage` holds `AdInpageComp` and `NativeIconLong` holds
 * `iconLongComp`, referenced by name, so a rename must be made in both places. Each inner item is
 * 600 px wide and placed at x 20 in a 640 px shell, leaving 20 px on either side. Their titles,
 * descriptions and icons therefore sit one level deeper than in `Native320`. Array order here does
 * not decide package order, because the items are sorted by name when the package is assembled.
 */
export const adItems: ComponentSource[] = [
  component('92486w', 'AdInpageComp', 600, 220, [
    panelAt('n0', 0, 0, 600, 220),
    loader('img', 20, 20, 260, 170),
    loader('icon', 300, 24, 64, 64),
    { type: 'image', name: 'tag', src: 'adTag', x: 520, y: 16 },
    text('title', 374, 24, 210, 64, { size: 28, bold: true, align: 'left' }),
    text('desc', 300, 100, 280, 90, { size: 24, align: 'left', valign: 'top' }),
  ]),
  // Screens: banners keep to the bottom; the dimming fills the screen and the ad on it stays centred,
  // the video's skip button keeping to the top.
  component(
    'ovsy4',
    'FakeBanner_V',
    720,
    1280,
    relAll(BOTTOM, [
      { type: 'image', name: 'banner', src: 'bannerArt', x: 0, y: 1100 },
      { type: 'image', name: 'n1', src: 'adTag', x: 648, y: 1112 },
    ]),
  ),
  component(
    'ovsyb',
    'FakeInterstital',
    720,
    1280,
    relAll(MIDDLE, [
      dim('n0'),
      panelAt('n1', 60, 300, 600, 640),
      closeAt(608, 268),
      { type: 'image', name: 'n3', src: 'interstitialArt', x: 80, y: 330 },
      { type: 'image', name: 'n4', src: 'adTag', x: 90, y: 340 },
      { type: 'component', name: 'n5', src: 'btnPrimary', x: 210, y: 790, title: '立即体验' },
    ]),
  ),
  component(
    'ovsy9',
    'FakeRewardVideo',
    720,
    1280,
    relAll(MIDDLE, [
      dim('n0', 0.85),
      { type: 'component', name: 'btn_reward', src: 'btnPrimary', x: 210, y: 900, title: '领取奖励' },
      { type: 'image', name: 'n2', src: 'videoArt', x: 40, y: 340 },
      {
        type: 'component',
        name: 'btn_skip',
        src: 'btnSecondary',
        x: 500,
        y: 120,
        title: '跳过',
        relations: [],
      },
      text('n4', 60, 840, 600, 40, { text: '看完视频即可获得奖励', color: '#ffffff', size: 26 }),
    ]),
  ),
  component(
    'qdeh5t',
    'ImageBanner',
    720,
    1280,
    relAll(BOTTOM, [
      { type: 'graph', name: 'bg', x: 0, y: 1080, width: 720, height: 200, fill: '#ffffff' },
      loader('img_banner', 0, 1080, 720, 200),
      loader('img_icon', 16, 1100, 80, 80),
      loader('img_adnotice', 650, 1244, 60, 30),
      { type: 'component', name: 'btn_close', src: 'closeBtn', x: 664, y: 1060, scale: [0.6, 0.6] },
    ]),
  ),
  component('k7jc6i', 'Native320', 640, 420, [
    loader('img', 20, 20, 600, 300),
    { type: 'image', name: 'tag', src: 'adTag', x: 570, y: 26 },
    loader('icon', 20, 334, 70, 70),
    text('title', 100, 330, 420, 40, { size: 28, bold: true, align: 'left' }),
    text('desc', 100, 370, 420, 36, { size: 24, align: 'left' }),
    closeAt(572, -20),
  ]),
  component('l2ax4k', 'NativeBigAd', 640, 640, [
    loader('img', 20, 20, 600, 450),
    { type: 'image', name: 'tag', src: 'adTag', x: 570, y: 26 },
    loader('icon', 20, 490, 100, 100),
    text('title', 140, 490, 470, 50, { size: 32, bold: true, align: 'left' }),
    text('desc', 140, 545, 470, 50, { size: 24, align: 'left' }),
    closeAt(572, -24),
  ]),
  component('h8ea5w', 'NativeIcon', 140, 140, [
    loader('icon_img', 10, 10, 120, 120),
    { type: 'image', name: 'icon_tip', src: 'adTag', x: 76, y: 104 },
  ]),
  component('ocvx6t', 'NativeIconLong', 640, 170, [
    panelAt('bg1', 0, 0, 640, 170),
    { type: 'component', name: 'ad', src: 'iconLongComp', x: 20, y: 14 },
    closeAt(580, -24),
  ]),
  component('92486v', 'NativeInPage', 640, 250, [
    panelAt('bg1', 0, 0, 640, 250),
    { type: 'component', name: 'ad', src: 'AdInpageComp', x: 20, y: 14 },
    closeAt(580, -24),
  ]),
  component('92486x', 'iconLongComp', 600, 140, [
    loader('icon', 0, 10, 120, 120),
    { type: 'image', name: 'tag', src: 'adTag', x: 536, y: 0 },
    text('title', 140, 14, 380, 48, { size: 30, bold: true, align: 'left' }),
    text('desc', 140, 70, 440, 56, { size: 24, align: 'left' }),
  ]),
];
