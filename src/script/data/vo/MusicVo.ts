import type { MusicConfigRow } from '../../config/MusicConfig';

/** One song as the game plays it: the chart's tempo, lanes and pieces with its catalogue row. */
export class MusicVo {
  /** Lane of each slot that has a piece, indexed by slot number; holes elsewhere. */
  hits: number[] = [];
  bpm = 0;
  column = 0;
  ready_count = 0;
  offset = 0;
  volume: number | undefined;
  musicConfig: MusicConfigRow;

  private constructor(row: MusicConfigRow) {
    this.musicConfig = row;
  }

  /**
   * Builds the record from a loaded chart object, or gives null when the chart lacks a figure the game
   * plays from (tempo, lanes, lead-in, offset, pieces) or names a piece outside its lanes.
   */
  static fromChart(chart: unknown, row: MusicConfigRow): MusicVo | null {
    if (typeof chart !== 'object' || chart === null) return null;
    const c = chart as Record<string, unknown>;
    const { bpm, column, ready_count, offset, volume, Hit } = c;
    if (!isNumber(bpm) || bpm <= 0) return null;
    if (!Number.isInteger(column) || (column as number) <= 0) return null;
    if (!isNumber(ready_count) || !isNumber(offset)) return null;
    if (typeof Hit !== 'object' || Hit === null || Array.isArray(Hit)) return null;
    const vo = new MusicVo(row);
    for (const [key, lane] of Object.entries(Hit as Record<string, unknown>)) {
      const slot = Number(key);
      if (!Number.isInteger(slot) || slot < 0) return null;
      if (!Number.isInteger(lane) || (lane as number) < 1 || (lane as number) > (column as number))
        return null;
      vo.hits[slot] = lane as number;
    }
    vo.bpm = bpm;
    vo.column = column as number;
    vo.ready_count = ready_count;
    vo.offset = offset;
    vo.volume = isNumber(volume) ? volume : undefined;
    return vo;
  }
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
