export { runCheckOnce, VersionControl, type VersionControlRecord, VersionControlRef } from './VersionControl';
export { updateProgressOf, useVersionControl, VersionControlProvider } from './VersionControlProvider';
