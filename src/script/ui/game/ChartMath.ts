/** Px of fall per chart slot: a piece's height at scale 0.5. */
export const SLOT_PX = 58;
/** Slots between two piece creations, and the near edge of the creation window. */
export const CREATE_GAP = 30;
/** The far edge of the creation window, in slots ahead of the current slot. */
export const CREATE_REACH = 60;
/** The safe line lies two slots above the dead line. */
export const SAFE_BAND = 2 * SLOT_PX;
/** Eight slots per beat. */
const SLOTS_PER_BEAT = 8;

/** Chart slots per second at speed 1. */
export function slotsPerSecond(bpm: number): number {
  return (bpm / 60) * SLOTS_PER_BEAT;
}

/** The lead-in before the song starts, in ms at speed 1. */
export function leadInMs(readyCount: number, slotsPerSec: number): number {
  return (readyCount / slotsPerSec) * 1000;
}

/** The slot whose top edge is at the collision line after the given travel. */
export function slotAt(travel: number): number {
  return Math.floor(travel / SLOT_PX);
}

/**
 * The chart's travel when `songMs` of the song's recording at `speed` have played (negative during the
 * lead-in): slot 0 meets the collision line `offsetSlots` slots into the song.
 */
export function travelAt(songMs: number, slotsPerSec: number, speed: number, offsetSlots: number): number {
  return SLOT_PX * ((slotsPerSec * speed * songMs) / 1000 - offsetSlots);
}
