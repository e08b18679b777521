// The package's ES module build, typed by its main declarations (see pack.ts for why).
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
