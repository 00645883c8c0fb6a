/** The device's wallpaper service. `location`: 1 home screen, 2 lock screen. */
export interface WallpaperService {
  /** Answers the service's number (greater than 0 when set), or undefined when it answered nothing. */
  setWallpaperFromFile(filePath: string, location: number): Promise<number | undefined>;
}
