import type { Handler } from '@engine';
import type { ByteDanceHost, ByteDanceRecorder } from '@hosts';
import { PackConst } from '../../../script/config/PackConst';
import { DefaultRecordManager } from '../DefaultRecordManager';

/** Longest recording the host is asked for, in seconds. */
const MAX_SECONDS = 300;
/** Topics every shared recording carries. */
const VIDEO_TOPICS = ['小学生', '小游戏', '节奏'];

/**
 * The ByteDance screen recorder. Its flags follow the host recorder's events, never the calls; the last
 * finished recording can be shared as a video until the next one starts or an error comes.
 */
export class TTRecordManager extends DefaultRecordManager {
  override supportRecord = true;
  isRecording = false;
  isRecordSuccess = false;
  isPausing = false;
  videoSavePath: string | undefined;

  private readonly _nativeManager: ByteDanceRecorder | null;
  private _cacheStartHandle: Handler | null = null;
  private _cacheOverTimeHandle: Handler | null = null;
  private _cacheStopHandle: Handler | null = null;
  private _cachePauseHandle: Handler | null = null;
  private _cacheResumeHandle: Handler | null = null;

  constructor(private readonly _base: ByteDanceHost) {
    super();
    const recorder =
      typeof _base.getGameRecorderManager === 'function' ? _base.getGameRecorderManager() : null;
    this._nativeManager = recorder ?? null;
    if (!recorder) {
      console.error('无录屏管理器,录屏不可用');
      this.supportRecord = false;
      return;
    }
    recorder.onStart((result) => {
      console.log('平台开始录制', result);
      this.isRecording = true;
      this.isRecordSuccess = false;
      // A new recording is never paused, whatever the last one ended in.
      this.isPausing = false;
      this._cacheStartHandle?.run();
    });
    recorder.onStop((result) => {
      console.log('平台停止录制', result);
      this.videoSavePath = result?.videoPath;
      this.isRecording = false;
      this.isRecordSuccess = true;
      if (this._cacheStopHandle) this._cacheStopHandle.run();
      else this._cacheOverTimeHandle?.run();
    });
    recorder.onError((error) => {
      console.log('录制发生错误', error);
      this.isRecordSuccess = false;
      this.isRecording = false;
    });
    recorder.onPause(() => {
      console.log('暂停录制视频');
      this.isPausing = true;
      this._cachePauseHandle?.run();
    });
    recorder.onResume(() => {
      this.isPausing = false;
      this._cacheResumeHandle?.run();
    });
  }

  override StartRecord(start: Handler | null = null, overTime: Handler | null = null): void {
    console.log('调用开始录屏');
    this._cacheStartHandle = start;
    this._cacheOverTimeHandle = overTime;
    this._cacheStopHandle = null;
    this._nativeManager?.start({ duration: MAX_SECONDS });
  }

  /** Without a stop handle the stop event runs the over-time handle of the start. */
  override StopRecord(stop: Handler | null = null): void {
    console.log('调用结束录屏');
    this._cacheStopHandle = stop;
    this._nativeManager?.stop();
  }

  override Pause(handle: Handler | null = null): void {
    if (!this.isRecording) {
      console.error('当前未开始录制,无法暂停录制');
      return;
    }
    if (this.isPausing) {
      console.log('当前录制状态已暂停');
      return;
    }
    console.log('调用暂停录制');
    this._cachePauseHandle = handle;
    this._nativeManager?.pause?.();
  }

  override Resume(handle: Handler | null = null): void {
    if (!this.isRecording) {
      console.error('当前未开始录制,无法恢复录制');
      return;
    }
    if (!this.isPausing) {
      console.log('当前录制状态正在进行中');
      return;
    }
    console.log('调用恢复录制');
    this._cacheResumeHandle = handle;
    this._nativeManager?.resume();
  }

  /** Marks a highlight of the running recording; the whole recording when no range is given. */
  RecordClip(range: number[] | null = null): void {
    if (!this.isRecording) {
      console.error('当前未开始录制,无法记录精彩时刻');
      return;
    }
    if (this.isPausing) {
      console.log('当前录制状态已暂停,无法记录精彩时刻');
      return;
    }
    this._nativeManager?.recordClip(range ? { timeRange: range } : {});
  }

  override ShareVideo(
    success: Handler | null = null,
    fail: Handler | null = null,
    noVideo: Handler | null = null,
  ): void {
    console.log(PackConst.data);
    if (!this.isRecordSuccess) {
      console.log('无视频可以分享');
      noVideo?.run();
      return;
    }
    if (typeof this._base.shareAppMessage !== 'function') {
      console.error('无分享方法,跳过分享视频');
      fail?.run();
      return;
    }
    this._base.shareAppMessage({
      channel: 'video',
      title: '',
      desc: '',
      imageUrl: '',
      query: '',
      templateId: PackConst.data?.share_id ?? '',
      extra: {
        videoPath: this.videoSavePath,
        hashtag_list: [...VIDEO_TOPICS],
        videoTopics: [...VIDEO_TOPICS],
      },
      success: () => success?.run(),
      fail: () => fail?.run(),
    });
  }
}
