/** Gives the root view, what shows through the system bars drawn edge to edge, a colour (CSS). */
export type SetRootBackground = (color: string) => void;
