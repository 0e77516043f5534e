// A test page for the UI framework: the framework package on the six layers over a plain test screen,
// with hooks to open a toast, the loading popup and a coin flight.
import { createBrowserBackend, Engine, Handler, Stage } from '@engine';
import { UIPackage } from '@gui';
import { publishGlobal } from '@hosts';
import { GComs, registerGComs } from '../../../src/RARizo/BaseUI/GComs';
import { QKPlatform } from '../../../src/RARizo/Platform/QKPlatform';
import { EUILayer } from '../../../src/UIExt/FGui/EUILayer';
import { FGuiEx } from '../../../src/UIExt/FGui/FGuiEx';
import { LoadUIPack } from '../../../src/UIExt/FGui/LoadUIPack';
import { QKUI } from '../../../src/UIExt/QKUI';
import { RARizoBinder } from '../../../src/UIExt/RARizo/RARizoBinder';
import { UI_FlyPanelMediator } from '../../../src/UIExt/UISrc/UI_FlyPanelMediator';

/** A plain sky-blue screen with a title, standing in for a game screen on `Main`. */
function testScreen(): void {
  const screen = new GComs.GComponent();
  screen.setSize(720, 1280);
  const sky = new GComs.GGraph();
  sky.setSize(720, 1280);
  sky.drawRect(0, '#7fd3ff', '#7fd3ff');
  screen.addChild(sky);
  FGuiEx.mainLayer?.addChild(screen);
}

async function start(): Promise<void> {
  Engine.useBackend(createBrowserBackend());
  Engine.init(720, 1280);
  Engine.stage.scaleMode = Stage.SCALE_FIXED_AUTO;
  Engine.stage.alignH = Stage.ALIGN_CENTER;
  Engine.stage.alignV = Stage.ALIGN_MIDDLE;
  QKPlatform.CreateInstance();
  registerGComs();
  RARizoBinder.bindAll();
  FGuiEx.Init(null);
  await new Promise<void>((resolve) =>
    new LoadUIPack('res/rarizo/ui/RARizo').load(Handler.create(null, resolve)),
  );
  testScreen();
  await UI_FlyPanelMediator.instance.Show();
  const coin = UIPackage.getItemURL('RARizo', 'coin') ?? '';
  publishGlobal('uiTest', {
    ready: true,
    toast: (text: string) => QKUI.Toast(text),
    showLoading: () => QKUI.ShowLoading(),
    hideLoading: () => QKUI.HideLoading(),
    fly: () => QKUI.FlyCoinsTo(EUILayer.Tip, { x: 160, y: 1000 }, { x: 600, y: 160 }, coin),
  });
}

void start();
