import type { MiniGameHost } from '@hosts';

/**
 * Listens for a new version of the mini game: a toast when one is coming, a prompt to restart into it
 * once it is ready, a toast when it failed. Each call registers the three listeners anew; toasts show
 * only where the host offers them.
 */
export function checkUpdate(host: MiniGameHost | null): void {
  const manager = host?.getUpdateManager?.();
  if (!manager) return;
  const toast = (options: { title: string; icon?: 'none' }) => host?.showToast?.(options);
  manager.onCheckForUpdate((res) => {
    console.log('onCheckForUpdate', res.hasUpdate);
    if (res.hasUpdate) toast({ title: '即将有更新请留意' });
  });
  manager.onUpdateReady(() => {
    host?.showModal?.({
      title: '更新提示',
      content: '新版本已经准备好，是否立即使用？',
      success: (res) => {
        if (res.confirm) manager.applyUpdate();
        else toast({ icon: 'none', title: '小程序下一次「冷启动」时会使用新版本' });
      },
    });
  });
  manager.onUpdateFailed(() => toast({ title: '更新失败，下次启动继续...' }));
}
