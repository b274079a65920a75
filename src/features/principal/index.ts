export * from './amount';
export { reduceFormName } from './reduce/reduceForm';
