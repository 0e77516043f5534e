/*
 * Spreads render jobs over forked Node processes and settles one promise for the batch. Each child
 * holds one job at a time and takes the next from the shared queue after it replies, so quicker
 * children do more. The promise resolves when the count of unanswered jobs reaches zero.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { RenderJob } from './render';

interface Reply {
  file: string;
  error?: string;
}

const workerFile = fileURLToPath(new URL('./renderWorker.ts', import.meta.url));

/** Renders the jobs in child processes, one per spare core; rejects on the first failed file. */
export function renderInParallel(jobs: RenderJob[]): Promise<void> {
  const queue = [...jobs];
  // Leaves one core to the parent but keeps at least one child: 60 jobs on 8 cores give 7.
  const count = Math.max(1, Math.min(queue.length, availableParallelism() - 1));
  const children: ChildProcess[] = [];
  return new Promise<void>((resolve, reject) => {
    let pending = queue.length;
    let failed = false;
    const stopAll = (): void => {
      for (const child of children) child.kill();
    };
    const feed = (child: ChildProcess): void => {
      const job = queue.shift();
      if (job) child.send(job);
      else child.disconnect();
    };
    for (let i = 0; i < count; i++) {
      const child = fork(workerFile, [], { execArgv: ['--import', 'tsx'] });
      children.push(child);
      child.on('message', (reply: Reply) => {
        // Replies already on their way when the children were killed are dropped.
        if (failed) return;
        if (reply.error) {
          failed = true;
          stopAll();
          reject(new Error(`${reply.file}: ${reply.error}`));
          return;
        }
        pending--;
        if (pending === 0) resolve();
        feed(child);
      });
      child.on('exit', (code) => {
        if (code !== 0 && code !== null && !failed && pending > 0) {
          failed = true;
          stopAll();
          reject(new Error(`render worker stopped with code ${code}`));
        }
      });
      feed(child);
    }
  });
}
