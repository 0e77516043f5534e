import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { audioStem, songPlans, speeds } from './catalogue';
import { chartOf, composeHits } from './chart';
import { renderInParallel } from './pool';
import type { RenderJob } from './render';

/** Writes every song's chart and its six tempo files, all made from the one hit list of the song. */
export async function buildSongs(res: string): Promise<void> {
  const jobs: RenderJob[] = [];
  mkdirSync(join(res, 'musicConfig'), { recursive: true });
  songPlans.forEach((plan, song) => {
    const hits = composeHits(plan);
    writeFileSync(join(res, 'musicConfig', `${plan.name}.json`), `${JSON.stringify(chartOf(plan, hits))}\n`);
    for (const speed of speeds) {
      jobs.push({ song, speed, hits, file: join(res, plan.name, `${audioStem(plan.name, speed)}.ogg`) });
    }
  });
  await renderInParallel(jobs);
}
