export { VersionControl, VersionControlRef, runCheckOnce, type VersionControlRecord } from './VersionControl';
