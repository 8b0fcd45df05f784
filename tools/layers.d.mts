/** A row of the layer table: a folder of src, or a file its folder's rule does not fit. */
export interface LayerRow {
  path: string;
  mayImport: string[];
  testsMayImport?: string[];
  noDom?: boolean;
  browser?: boolean;
  icons?: boolean;
  why: string;
}

export const LAYERS: LayerRow[];

/** The row whose rule the files of a folder of src follow ("" for src itself). */
export function rowOf(folder: string): LayerRow | undefined;

/** Whether code of `row` (its tests when `forTests`) may import `target`, a path under src. */
export function mayImport(row: LayerRow, target: string, forTests?: boolean): boolean;

/** The folders and single files that the table names, each a place an import can reach. */
export function places(): string[];

/** The lint configuration for the tree at `root`; throws for a file of src that no row covers. */
export function lintConfig(root: string): { overrides: object[] };
