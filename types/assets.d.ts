// Metro hands a bundled picture over as its asset id, which every image view takes as a source.
declare module '*.jpg' {
  const assetId: number;
  export default assetId;
}

declare module '*.png' {
  const assetId: number;
  export default assetId;
}

// A bundled video, which the player takes as a source the same way.
declare module '*.mp4' {
  const assetId: number;
  export default assetId;
}
