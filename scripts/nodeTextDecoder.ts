/**
 * Gives a jest test Node's own TextDecoder: jest-expo's knows UTF-8 only, and the font tools
 * ask for UTF-16 when they load. Import it before them.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
