// The lint rules beyond oxlint's own: the layers of src, made from the table in tools/layers.mjs.
import { lintConfig } from "./tools/layers.mjs";

export default {
  $schema: "./node_modules/oxlint/configuration_schema.json",
  ...lintConfig(import.meta.dirname),
};
