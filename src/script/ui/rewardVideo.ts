/** The analytics value of a video's outcome: "1" watched, "0" not. */
export function videoOutcome(watched: boolean): '1' | '0' {
  return watched ? '1' : '0';
}
