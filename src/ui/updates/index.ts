export {
  runUpdate,
  UPDATE_PROMPT,
  type UpdateFlowOptions,
  type UpdateOutcome,
  type UpdateServices,
} from './updateFlow';
