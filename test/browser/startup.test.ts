/*
 * Loads a small start-up entry in Chromium and follows the engine's start through its console
 * messages. Listeners are attached before the page is opened, so nothing logged early is lost;
 * once the first state reports that it runs, the earlier messages, the stage's settings and the
 * lists of errors and missing files are checked.
 */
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
});
