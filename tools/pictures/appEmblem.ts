import { rgb } from './paint/color';

/** The strokes of the app's emblem, as the splash and the web app's icons draw it. */
export const EMBLEM_STROKES = { stroke: rgb(0xffffff, 0.92), shadow: rgb(0x00769e, 0.2) };
