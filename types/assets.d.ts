// Packaged files imported by Metro resolve to an asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
declare module '*.mp3' {
  const asset: number;
  export default asset;
}
