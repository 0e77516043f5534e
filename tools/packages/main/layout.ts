// Where the home and gameplay screen puts the lanes, the animal and the lines the game judges by.
// The playfield, the animal and the screen itself all measure from these.

/** Lane x of the pieces (left edge), five-lane table; the pieces are 58 px wide at their scale 0.5. */
export const LANES = [203, 267, 334, 399, 465];
/** One colour per lane, left to right, for the tracks the pieces fall along. */
export const LANE_COLOURS = ['#ff7a7a', '#ffb347', '#5ad67d', '#4fb8ff', '#a58bff'];
/** The animal's place on the home screen and the lines measured from it. */
export const ANIMAL = { x: 243, y: 880 } as const;
/** Catch box in the animal's own coordinates: its top edge is the collision line. */
export const CATCH_BOX = { x: 90, y: -60, width: 60, height: 120 } as const;
/** The dead line lies two slots below the safe line, which is one slot below the collision line. */
export const DEAD_LINE = { x: 110, y: ANIMAL.y + CATCH_BOX.y + 58 + 116, width: 326 } as const;
/** The skin button: the lower edge of the touch band at home. */
export const SKIN_BUTTON_Y = 1160;
