/** `isRecord` lives with the other readers of server values; this path still leads to it. */
export { isRecord } from './values';
