export * from './amount';
export * from './increase';
export { reduceFormName } from './reduce/reduceForm';
