// Metro bundles .wasm files as assets (see metro.config.js): importing one gives its asset reference.
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
