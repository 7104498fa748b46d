import { catalogTables } from './catalog-tables';
import { LANGS } from './lang';

// Unit tests read texts in any language at once, as the app does after its start-up wait.
await Promise.all(LANGS.map((lang) => catalogTables.load(lang)));
