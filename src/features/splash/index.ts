export * as splash from './slice';
export * from './slice';
export { freezeSplash } from './slice';
