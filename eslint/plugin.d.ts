/*
 * Types the JavaScript plugin so that TypeScript importers see its rules.
 */
import type { Rule } from 'eslint';

declare const plugin: { rules: { layers: Rule.RuleModule; 'no-secret-logging': Rule.RuleModule } };
export default plugin;
