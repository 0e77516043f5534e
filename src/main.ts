// Entry of the game bundle. Until the game's own start-up lands, it shows a small scene that proves the
// engine draws, animates and takes touches.
import { createBrowserBackend, Engine, Event, Sprite, Stage, Text } from '@engine';

const SKY_TOP = [0x6f, 0xb7, 0xff];
const SKY_BOTTOM = [0xff, 0xe0, 0xb0];
const TILE_COLOURS = ['#ff6f91', '#ffc75f', '#4bc9a0', '#845ec2'];
const LANES = 4;
const TILES_PER_LANE = 3;

function mix(t: number): string {
  const c = SKY_TOP.map((top, i) => Math.round(top + (SKY_BOTTOM[i] - top) * t));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

function sky(width: number, height: number): Sprite {
  const s = new Sprite();
  s.name = 'sky';
  s.mouseEnabled = false;
  const bands = 64;
  for (let i = 0; i < bands; i++)
    s.graphics.drawRect(0, (i * height) / bands, width, height / bands + 1, mix(i / (bands - 1)));
  s.graphics.drawCircle(width - 140, 220, 70, '#fff6d5');
  return s;
}

function tile(colour: string): Sprite {
  const t = new Sprite().size(120, 120).pivot(60, 60);
  t.graphics.drawRoundRect(0, 0, 120, 120, 24, colour, '#ffffff', 4);
  t.graphics.drawRoundRect(18, 18, 84, 30, 12, 'rgba(255,255,255,0.35)');
  t.mouseEnabled = false;
  return t;
}

function caption(text: string, size: number, y: number, width: number): Text {
  const c = new Text();
  c.text = text;
  c.fontSize = size;
  c.bold = true;
  c.color = '#ffffff';
  c.stroke = 3;
  c.strokeColor = '#3a4a6b';
  c.align = 'center';
  c.width = width;
  c.y = y;
  c.mouseEnabled = false;
  return c;
}

function startScene(): void {
  Engine.useBackend(createBrowserBackend());
  Engine.multiTouchEnabled = false;
  Engine.init(720, 1280, { webgl: true, highRes: true });
  const stage = Engine.stage;
  stage.scaleMode = Stage.SCALE_FIXED_AUTO;
  stage.screenMode = Stage.SCREEN_VERTICAL;
  stage.alignH = Stage.ALIGN_CENTER;
  stage.alignV = Stage.ALIGN_MIDDLE;
  stage.bgColor = '#1b2a3a';

  const background = sky(720, 1280);
  stage.addChild(background);
  const tiles: Sprite[] = [];
  for (let lane = 0; lane < LANES; lane++) {
    for (let k = 0; k < TILES_PER_LANE; k++) {
      const t = tile(TILE_COLOURS[lane]);
      t.pos(120 + lane * 160, k * 460 - 200);
      tiles.push(t);
      stage.addChild(t);
    }
  }
  const title = caption('节奏引擎 Engine2D', 56, 120, 720);
  title.name = 'title';
  stage.addChild(title);

  const button = new Sprite().pos(210, 1060).size(300, 110);
  button.name = 'tapButton';
  button.graphics.drawRoundRect(0, 0, 300, 110, 55, '#ff8c42', '#ffffff', 6);
  const label = caption('点我 Tap', 44, 30, 300);
  button.addChild(label);
  stage.addChild(button);
  let taps = 0;
  button.on(Event.CLICK, null, () => {
    taps++;
    label.text = `点了 ${taps} 次`;
  });

  Engine.timer.frameLoop(1, null, () => {
    const dt = Engine.timer.delta;
    const height = stage.height;
    for (let i = 0; i < tiles.length; i++) {
      const t = tiles[i];
      t.y += dt * (0.18 + (i % LANES) * 0.03);
      if (t.y > height + 100) t.y -= TILES_PER_LANE * 460;
      t.rotation = Math.sin(Engine.timer.currTimer / 600 + i) * 8;
    }
  });
}

startScene();
