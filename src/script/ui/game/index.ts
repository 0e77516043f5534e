export * from './ChartMath';
export { creationRange, type SlotRange } from './CreationWindow';
export { MAX_SPEED, nextSpeed, toSpeed } from './GameSpeed';
export { JudgeZone, judgeZone, LATE_HIT_WORD, MISS_WORD, START_WORD } from './Judge';
export { drawMask, type MaskDraw } from './MaskSchedule';
export { MAX_AUDIO_WAIT_MS, SongClock } from './SongClock';
