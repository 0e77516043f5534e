import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { serveTestPage, useBrowser } from '../support/browser';

const world = useBrowser(() => serveTestPage('test/browser/fixtures/startupEntry.ts'));

describe('start-up in a browser', () => {
  it('starts the engine at 720 × 1280 on the default platform and runs the first state', async () => {
    // 450 × 800 has the design's 9:16 shape, at 0.625 of its size.
    const page = await world.browser.newPage({ viewport: { width: 450, height: 800 } });
    const logs: string[] = [];
    const errors: string[] = [];
    const missing: string[] = [];
    page.on('console', (msg) => {
      // A missing file is checked by its URL below.
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource'))
        errors.push(msg.text());
      else logs.push(msg.text());
    });
    // Browsers ask for a favicon on their own; the page never names one.
    page.on('response', (response) => {
      if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) missing.push(response.url());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(world.server.url);
    await expect.poll(() => logs.includes('首个状态运行中'), { timeout: 20_000 }).toBe(true);
    expect(logs.some((l) => l.startsWith('未识别平台,默认创建为web'))).toBe(true);
    expect(logs).toContain('平台实例创建完成 网页');
    expect(logs).toContain('游戏开始初始化,当前框架版本号 0.0.1');
    expect(logs).toContain('进入首个状态');
    const stage = await page.evaluate(() => {
      type EngineGlobal = {
        Engine: { stage: { designWidth: number; designHeight: number; screenMode: string } };
      };
      const stage = (globalThis as { Engine2D?: EngineGlobal }).Engine2D?.Engine.stage;
      // Copies plain values, since the live stage can't be passed out of the page. Without an
      // engine this gives undefined, and the comparison below fails clearly.
      return stage && { width: stage.designWidth, height: stage.designHeight, mode: stage.screenMode };
    });
    expect(stage).toEqual({ width: 720, height: 1280, mode: 'vertical' });
    expect(errors).toEqual([]);
    expect(missing).toEqual([]);
    await page.close();
  });

  it.each([
    { width: 390, height: 844, scale: 3 },
    { width: 1366, height: 768, scale: 1 },
  ])(
    "shows the loading screen's colours from its first frame, before any script ran, at $width × $height",
    async (size) => {
      const page = await world.browser.newPage({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: size.scale,
      });
      // The start script never arrives: what shows is the page's own.
      await page.route('**/index.js', () => undefined);
      await page.goto(world.server.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.body !== null);
      const shot = await loadImage(await page.screenshot());
      const canvas = createCanvas(shot.width, shot.height);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(shot, 0, 0);
      // The colour at a CSS point, named by the one of the page's colours it is within rounding of.
      const at = (x: number, y: number): string => {
        const px = ctx.getImageData(Math.round(x * size.scale), Math.round(y * size.scale), 1, 1).data;
        const near = ['#ffdd7b', '#ffe9a9', '#1b2a3a'].find((hex) =>
          [0, 1, 2].every(
            (i) => Math.abs((px[i] ?? 0) - Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16)) <= 2,
          ),
        );
        return near ?? `rgb ${[...px.slice(0, 3)].join(', ')}`;
      };
      const middle = size.width / 2;
      // The yellow, and the light hill over it at the bottom (the loading view's white at 35 %).
      expect([at(middle, 10), at(middle, size.height / 2), at(middle, size.height - 4)]).toEqual([
        '#ffdd7b',
        '#ffdd7b',
        '#ffe9a9',
      ]);
      // A window wider than the stage keeps the page's own dark colour beside it.
      const stageWidth = Math.min(size.width, (size.height * 720) / 1280);
      const beside = at(Math.max(0, (size.width - stageWidth) / 2 - 20), 10);
      expect(beside).toBe(size.width > stageWidth + 40 ? '#1b2a3a' : '#ffdd7b');
      await page.close();
    },
  );
});
