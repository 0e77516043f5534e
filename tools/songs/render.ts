import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname } from 'node:path';
import { seedOf } from '../random';
import { arrange, endSlot } from './arrangement';
import { songPlans } from './catalogue';
import type { Hit } from './chart';
import { encodeOgg, sampleRate } from './encode';
import { master } from './mixdown';

/** One audio file to make: a song's hits rendered at one tempo multiple. */
export interface RenderJob {
  song: number;
  speed: number;
  hits: Hit[];
  file: string;
}

/** Renders, masters and encodes one tempo file of a song and writes it. */
export async function renderJob(job: RenderJob): Promise<void> {
  const plan = songPlans[job.song];
  const track = arrange(plan, job.hits, job.speed, sampleRate);
  const bar = (32 * 7.5) / (plan.bpm * job.speed);
  const samples = master(track.data, sampleRate, Math.min(2, bar) + 1);
  const end = (endSlot(plan) * 7.5) / (plan.bpm * job.speed);
  if (samples.length / sampleRate <= Math.max(20, end)) throw new Error(`${job.file} is too short`);
  mkdirSync(dirname(job.file), { recursive: true });
  writeFileSync(job.file, await encodeOgg(samples, seedOf(basename(job.file))));
}
