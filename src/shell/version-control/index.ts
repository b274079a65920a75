export { VersionControl, VersionControlRef, runCheckOnce, type VersionControlRecord } from './VersionControl';
export { VersionControlProvider, useVersionControl, updateProgressOf } from './VersionControlProvider';
