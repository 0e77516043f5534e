// Child process that renders tempo files sent by the parent, one message per file.
import { type RenderJob, renderJob } from './render';

process.on('message', (job: RenderJob) => {
  renderJob(job).then(
    () => process.send?.({ file: job.file }),
    (error: unknown) => process.send?.({ file: job.file, error: String(error) }),
  );
});
