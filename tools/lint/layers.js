// The import direction between the tree's layers, checked on the resolved path of every import,
// so a rule reads the same whatever depth the importing file sits at. Each zone names the files it
// governs (`from`) and either the only places they may import (`allow`) or places they may not
// (`deny`); a path ending in "/" is a folder, anything else one file. Package imports are not
// checked: only the tree's own files take part.
import path from "node:path";

const root = path.resolve(import.meta.dirname, "../..");

function under(file, places) {
  return places.some((place) => (place.endsWith("/") ? file.startsWith(place) : file === place || file === place.replace(/\.ts$/, "")));
}

function target(filename, source) {
  if (!source.startsWith(".")) return null;
  const resolved = path.relative(root, path.resolve(path.dirname(filename), source)).split(path.sep).join("/");
  return /\.[cm]?[jt]s$/.test(resolved) ? resolved : resolved + ".ts";
}

function breaks(zone, to) {
  if (zone.allow) return !under(to, zone.allow);
  return under(to, zone.deny ?? []) || (zone.denyPattern ? new RegExp(zone.denyPattern).test(to) : false);
}

const importsRule = {
  meta: {
    type: "problem",
    docs: { description: "Imports run one way between the tree's layers" },
    schema: [{ type: "object", properties: { zones: { type: "array" } }, additionalProperties: false }],
  },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join("/");
    const zones = (context.options[0]?.zones ?? []).filter((zone) => under(file, zone.from));
    if (zones.length === 0) return {};
    const check = (node) => {
      if (!node.source || typeof node.source.value !== "string") return;
      const to = target(context.filename, node.source.value);
      if (!to) return;
      for (const zone of zones) {
        if (breaks(zone, to)) context.report({ node: node.source, message: `${zone.message} (imports ${to})` });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default { rules: { imports: importsRule } };
