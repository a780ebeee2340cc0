export interface FileService {
  documentsDirectory(): Promise<string>;
  /** The whole packaged asset, by its key such as "assets/audio/tuvaren.mp3". */
  readAsset(key: string): Promise<Uint8Array>;
  /** Creates or truncates, writes everything and flushes before resolving. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
