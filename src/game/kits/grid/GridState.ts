/** Whether an area takes items. */
export const GridState = { Open: 0, Close: 1 } as const;
export type GridState = (typeof GridState)[keyof typeof GridState];
