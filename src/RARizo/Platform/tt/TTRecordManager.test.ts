/*
 * Checks the ByteDance recorder as a state machine led by host events. Calls such as `StartRecord`
 * only ask the host; the flags, the saved video path and the handles change when the fake answers,
 * which is why `flushPromises` stands between the steps. Pausing, clipping and sharing each depend
 * on the state reached so far, so the order of calls in a test is part of what it checks.
 */
import { Handler } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeByteDanceHost } from '../../../../test/fakes/FakeByteDanceHost';
import { flushPromises } from '../../../../test/support/engineWorld';
import { PackConst } from '../../../script/config/PackConst';
import { TTRecordManager } from './TTRecordManager';

let host: FakeByteDanceHost;
let recorder: TTRecordManager;
let log: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

/**
 * Counts the runs of a handle. With `once` left true the handle is spent after its first run, so a
 * test that expects several runs has to pass false.
 */
function spy(once = true): { handle: Handler; runs: () => number } {
  let runs = 0;
  return { handle: Handler.create(null, () => runs++, null, once), runs: () => runs };
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
  host = new FakeByteDanceHost();
  recorder = new TTRecordManager(host.host);
  // `share_id` comes back as the `templateId` of a shared video.
  PackConst.data = { check_type: 0, topics: ['a'], share_id: 'tpl-1' };
});

afterEach(() => {
  // The pack data is static and outlives a test, so it is cleared here.
  PackConst.data = null;
  vi.restoreAllMocks();
});

async function recordOnce(): Promise<void> {
  recorder.StartRecord();
  await flushPromises();
  recorder.StopRecord();
  await flushPromises();
}

describe('ByteDance recorder', () => {
  it('records up to 300 seconds and follows the host events, running the start and stop handles', async () => {
    const start = spy();
    const stop = spy();
    recorder.StartRecord(start.handle);
    expect(host.recorder.starts).toEqual([{ duration: 300 }]);
    // The call alone does not count as recording; the flag turns with the host's start event.
    expect(recorder.isRecording).toBe(false);
    await flushPromises();
    expect(recorder.isRecording).toBe(true);
    expect(start.runs()).toBe(1);
    recorder.StopRecord(stop.handle);
    await flushPromises();
    expect(stop.runs()).toBe(1);
    expect(recorder).toMatchObject({ isRecording: false, isRecordSuccess: true });
    expect(recorder.videoSavePath).toBe('ttfile://temp/record1.mp4');
  });

  it('runs the over-time handle when the host stops at its limit or a stop passes no handle', async () => {
    // Made reusable because the handle is expected to run twice.
    const overTime = spy(false);
    recorder.StartRecord(null, overTime.handle);
    await flushPromises();
    // Plays a stop the recorder never asked for, as when the time limit is reached.
    host.recorder.emit('stop', host.recorder.nextVideo());
    expect(overTime.runs()).toBe(1);
    recorder.StopRecord();
    await flushPromises();
    expect(overTime.runs()).toBe(2);
    // A stop that brings its own handle runs that one instead, so the over-time count stays at 2.
    recorder.StopRecord(spy().handle);
    await flushPromises();
    expect(overTime.runs()).toBe(2);
  });

  it('refuses a pause before the host has started and a resume while running, without calling the host', async () => {
    recorder.StartRecord();
    // The start event has not arrived yet, so this pause is refused even though `StartRecord` was
    // called.
    recorder.Pause();
    expect(error).toHaveBeenCalledWith('当前未开始录制,无法暂停录制');
    await flushPromises();
    recorder.Resume();
    expect(log).toHaveBeenCalledWith('当前录制状态正在进行中');
    recorder.RecordClip([1, 2]);
    expect(host.recorder.clips).toEqual([{ timeRange: [1, 2] }]);
    recorder.Pause();
    await flushPromises();
    recorder.Pause();
    expect(log).toHaveBeenCalledWith('当前录制状态已暂停');
    recorder.RecordClip(null);
    expect(host.recorder.clips).toHaveLength(1);
    // Of three pauses one reached the host: the first came before the start, the last while
    // already paused.
    expect(host.recorder.calls.filter((c) => c === 'pause')).toHaveLength(1);
    recorder.Resume();
    await flushPromises();
    expect(recorder.isPausing).toBe(false);
    expect(host.recorder.calls).toContain('resume');
  });

  it('starts a new recording unpaused after one stopped while paused', async () => {
    recorder.StartRecord();
    await flushPromises();
    recorder.Pause();
    await flushPromises();
    recorder.StopRecord();
    await flushPromises();
    // Stopping leaves the pause flag set; it is the next recording that clears it.
    expect(recorder.isPausing).toBe(true);
    recorder.StartRecord();
    await flushPromises();
    expect(recorder.isPausing).toBe(false);
    recorder.Pause();
    // The second host pause shows that the old flag no longer blocks a new one.
    expect(host.recorder.calls.filter((c) => c === 'pause')).toHaveLength(2);
  });

  it('shares the last finished video with the fixed topics, twice if asked, and reports the host result', async () => {
    await recordOnce();
    const success = spy();
    const fail = spy();
    recorder.ShareVideo(success.handle);
    // Sharing does not use up the video: the second share carries the same path.
    recorder.ShareVideo();
    await flushPromises();
    expect(host.shares).toHaveLength(2);
    const topics = ['小学生', '小游戏', '节奏'];
    expect(host.shares[0]).toMatchObject({
      channel: 'video',
      title: '',
      templateId: 'tpl-1',
      extra: { videoPath: 'ttfile://temp/record1.mp4', hashtag_list: topics, videoTopics: topics },
    });
    expect((host.shares[1]?.extra as { videoPath?: string })?.videoPath).toBe('ttfile://temp/record1.mp4');
    expect(success.runs()).toBe(1);
    host.shareAnswer = 'fail';
    recorder.ShareVideo(null, fail.handle);
    await flushPromises();
    expect(fail.runs()).toBe(1);
  });

  // Two of the cases finish a video first, so they show that a new recording or a host error
  // discards it.
  it.each([
    ['before any recording', async () => {}],
    [
      'while a new recording runs',
      async () => {
        await recordOnce();
        recorder.StartRecord();
        await flushPromises();
      },
    ],
    [
      'after a host error',
      async () => {
        await recordOnce();
        host.recorder.emit('error', { errMsg: 'x' });
      },
    ],
  ])('has no video to share %s: only the no-video handle runs', async (_case, arrange) => {
    await arrange();
    const noVideo = spy();
    const success = spy();
    recorder.ShareVideo(success.handle, null, noVideo.handle);
    await flushPromises();
    expect(noVideo.runs()).toBe(1);
    expect(success.runs()).toBe(0);
    expect(host.shares).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('无视频可以分享');
  });

  it('does nothing on a host without a recorder', () => {
    // The host object is empty, so `supportRecord` is false and both calls return without
    // throwing.
    const bare = new TTRecordManager({});
    expect(bare.supportRecord).toBe(false);
    bare.StartRecord();
    bare.StopRecord();
    expect(bare.isRecording).toBe(false);
  });
});
