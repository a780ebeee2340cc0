export interface FileService {
  /**
   * The app's private folder for the recordings' copies: its documents (files) folder; on iOS
   * its caches folder, which iCloud backup leaves out.
   */
  documentsDirectory(): Promise<string>;
  /**
   * Copies the packaged asset with this key (such as "assets/audio/tuvaren.mp3") to `path`,
   * creating or replacing the file, unless the file there already holds the same content.
   * Resolves "copied" or "kept"; the bytes never pass through JavaScript on the phone.
   */
  copyAsset(key: string, path: string): Promise<'copied' | 'kept'>;
}
