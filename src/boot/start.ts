// The start script: fixes the orientation, then loads the page scripts one after another,
// each running to its end before the next starts.
declare const __PAGE_SCRIPTS__: string[];

function loadScript(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const el = document.createElement('script');
    el.src = src;
    el.async = false;
    el.onload = () => resolve(true);
    el.onerror = () => resolve(false);
    document.head.appendChild(el);
  });
}

async function start(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  // Desktop browsers refuse the lock; the portrait stage still fits the window.
  orientation.lock?.('portrait').catch(() => undefined);
  for (const src of __PAGE_SCRIPTS__) {
    if (!(await loadScript(src))) {
      console.error(`脚本加载失败: ${src}`);
      return;
    }
  }
}

void start();
