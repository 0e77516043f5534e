/*
 * Runs the loader against a sample package in a simulated world, whose flush() lets pending file
 * loads finish and whose advance() moves time on. The tests cover fitting a file, replacing a URL
 * while its file is still loading, and switching between kinds of package content.
 */
import { Engine } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { GLoader, UIPackage } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
});

function loader(w: number, h: number): GLoader {
  const l = new GLoader();
  l.setSize(w, h);
  return l;
}

describe('loader', () => {
  it('shows an image file once it has loaded, fitted by its fill mode', async () => {
    // Emptying the cache forces a real load; a cached file would be shown at once and the null
    // check below would fail.
    Engine.loader.clearRes('Sample_atlas0.png');
    const l = loader(100, 100);
    l.fill = 'scale';
    l.align = 'center';
    l.verticalAlign = 'middle';
    l.url = 'Sample_atlas0.png';
    expect(l.texture).toBeNull();
    await world.headless.flush();
    const tex = l.texture;
    if (!tex) throw new Error('no texture');
    const img = l.content;
    const s = Math.min(100 / tex.width, 100 / tex.height);
    expect(img?.width).toBeCloseTo(tex.width * s);
    expect(img?.y).toBe(Math.round((100 - tex.height * s) / 2));
  });

  it('drops a late file for a URL it no longer shows', async () => {
    Engine.loader.clearRes('Sample_atlas0.png');
    const l = loader(100, 100);
    l.url = 'Sample_atlas0.png';
    // The URL changes while the first file is still loading, so its completion arrives for a URL
    // that is no longer current.
    l.url = UIPackage.getItemURL('Sample', 'dot');
    await world.headless.flush();
    expect(l.texture?.width).toBe(40);
  });

  it('shows a "ui://" clip that plays, tinted, and a component item', () => {
    const l = loader(48, 48);
    l.color = '#ff0000';
    l.url = UIPackage.getItemURL('Sample', 'spark');
    const clip = l.content?.asMovieClip;
    expect(clip?.frameCount).toBe(4);
    expect(clip?.color).toBe('#ff0000');
    world.headless.advance(150);
    expect(clip?.frame).toBe(1);
    l.url = UIPackage.getItemURL('Sample', 'Badge');
    // Replacing the content must dispose the old clip, not merely hide it.
    expect(clip?.isDisposed).toBe(true);
    expect(l.component?.getChild('count')?.text).toBe('0');
    l.url = '';
    expect(l.component).toBeNull();
  });
});
